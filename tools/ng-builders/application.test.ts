import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BuilderContext, BuilderOutput } from '@angular-devkit/architect';
import { lastValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserOutputDir, buildApplication } from './application.ts';

const bundled = vi.hoisted(() => ({
  output: { success: true } as BuilderOutput,
  options: undefined as unknown,
}));
vi.mock('@angular-builders/custom-esbuild', () => ({
  buildCustomEsbuildApplication: (options: unknown) => (
    (bundled.options = options),
    of(bundled.output)
  ),
}));

describe('browserOutputDir', () => {
  it.each<[string, Parameters<typeof browserOutputDir>[2], string]>([
    ['no output path: the project under dist', undefined, '/ws/dist/lisnara/browser'],
    ['a path, as --output-path gives it', 'dist/e2e', '/ws/dist/e2e/browser'],
    ['an absolute path', '/tmp/out', '/tmp/out/browser'],
    ['a base with its own browser folder', { base: 'dist/x', browser: 'web' }, '/ws/dist/x/web'],
    ['a base with the browser files in it', { base: 'dist/x', browser: '' }, '/ws/dist/x'],
  ])('%s', (_case, outputPath, dir) => {
    expect(browserOutputDir('/ws', 'lisnara', outputPath)).toBe(dir);
  });
});

describe('buildApplication', () => {
  let workspace: string | undefined;
  afterEach(() => workspace && rmSync(workspace, { recursive: true, force: true }));

  // The workspace holds no build, so finishing its files fails.
  it.each<[string, BuilderOutput, boolean, RegExp[]]>([
    [
      'a build whose files cannot be finished fails, with the reason',
      { success: true },
      false,
      [/dist\/x\/browser/],
    ],
    ['a failed build is passed on as it is, untouched', { success: false }, false, []],
  ])('%s', async (_case, output, success, errors) => {
    workspace = mkdtempSync(join(tmpdir(), 'application-'));
    bundled.output = output;
    const logged: string[] = [];
    const context = {
      target: { project: 'lisnara', target: 'build' },
      workspaceRoot: workspace,
      logger: { info: () => undefined, error: (message: string) => logged.push(message) },
    } as unknown as BuilderContext;

    const result = await lastValueFrom(
      buildApplication({ outputPath: 'dist/x' } as never, context),
    );

    expect(result.success).toBe(success);
    expect(logged).toEqual(errors.map((error) => expect.stringMatching(error)));
  });

  it('gives the page’s first script the build’s values, as defines of the whole build', async () => {
    workspace = mkdtempSync(join(tmpdir(), 'application-'));
    bundled.output = { success: false };
    const context = {
      target: { project: 'lisnara', target: 'build', configuration: 'production,standin' },
      workspaceRoot: workspace,
      logger: { info: () => undefined, error: () => undefined },
    } as unknown as BuilderContext;

    vi.stubEnv('POLLEN_BASE_URL', 'http://127.0.0.1:9/alergije');
    await lastValueFrom(buildApplication({ outputPath: 'dist/x' } as never, context));
    vi.unstubAllEnvs();

    expect(bundled.options).toMatchObject({
      outputPath: 'dist/x',
      define: { BUILD_POLLEN_BASE_URL: JSON.stringify('http://127.0.0.1:9/alergije') },
    });
  });
});
