import type { BuilderContext, Target } from '@angular-devkit/architect';
import { lastValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveApplication } from './dev-server.ts';

vi.mock('@angular-builders/custom-esbuild', () => ({
  executeCustomDevServerBuilder: () => of({ success: true }),
}));

describe('serveApplication', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('gives the served build target the build’s values as defines, and no other target', async () => {
    vi.stubEnv('POLLEN_BASE_URL', 'http://127.0.0.1:9/alergije');
    const context = {
      getBuilderNameForTarget: async () => 'some:builder',
      getTargetOptions: async () => ({ polyfills: ['src/page-start.ts'] }),
    } as unknown as BuilderContext;
    await lastValueFrom(
      serveApplication({ buildTarget: 'lisnara:build:development,standin' } as never, context),
    );

    const optionsOf = (target: Target) => context.getTargetOptions(target);
    expect(
      await optionsOf({
        project: 'lisnara',
        target: 'build',
        configuration: 'development,standin',
      }),
    ).toMatchObject({
      polyfills: ['src/page-start.ts'],
      define: { BUILD_POLLEN_BASE_URL: JSON.stringify('http://127.0.0.1:9/alergije') },
    });
    expect(await optionsOf({ project: 'lisnara', target: 'test' })).not.toHaveProperty('define');
  });
});
