import { describe, expect, it } from 'vitest';
import { browserOutputDir } from './application.ts';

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
