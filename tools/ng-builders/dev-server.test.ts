import type { BuilderContext, Target } from '@angular-devkit/architect';
import { lastValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_BUILDER, serveApplication } from './dev-server.ts';

vi.mock('@angular-builders/custom-esbuild', () => ({
  executeCustomDevServerBuilder: () => of({ success: true }),
}));

describe('serveApplication', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [
      'our application builder, by the one it wraps',
      APPLICATION_BUILDER,
      '@angular-builders/custom-esbuild:application',
    ],
    ['any other builder, as it is', '@angular/build:karma', '@angular/build:karma'],
  ])('lets the development server recognise %s', async (_case, named, recognised) => {
    const context = {
      getBuilderNameForTarget: async () => named,
      getTargetOptions: async () => ({}),
    } as unknown as BuilderContext;
    await lastValueFrom(serveApplication({ buildTarget: 'lisnara:build' } as never, context));
    expect(await context.getBuilderNameForTarget({ project: 'lisnara', target: 'build' })).toBe(
      recognised,
    );
  });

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
