/**
 * Where a test run keeps its log lines: each suite's output, the stand-ins' request lines and the
 * pages' console, so that the run can be checked afterwards for anything secret it printed.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEST_LOGS = fileURLToPath(new URL('../test-results/logs/', import.meta.url));

export function appendLogLine(file: string, line: string): void {
  mkdirSync(TEST_LOGS, { recursive: true });
  appendFileSync(join(TEST_LOGS, file), line.endsWith('\n') ? line : line + '\n');
}
