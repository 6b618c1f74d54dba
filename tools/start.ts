/**
 * `npm start`: the stand-in servers and the app (http://localhost:8100) built against them, in one
 * command; Ctrl-C stops both, and so does either of them ending.
 */
import { ChildProcess } from 'node:child_process';
import { DEVELOPMENT_WEATHER_KEY } from '../standin/config.ts';
import { CLI, start } from './run.ts';

// The app and the stand-in must agree on the key; the build falls back to the same one.
const awKey = process.env['AW_KEY'] || DEVELOPMENT_WEATHER_KEY;

const children: ChildProcess[] = [
  start('standin/main.ts', [], { AW_KEY: awKey }),
  start(CLI.ng, ['serve', '--configuration', 'standin', '--port', '8100', '--host', 'localhost']),
];

let stopping = false;
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
