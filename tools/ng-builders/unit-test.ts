/**
 * `ng test`: Angular's unit-test builder. It reads the options of its build target itself, so the
 * build settings (application.ts) go in where it reads them; and since that target is ours, it is
 * told the builder underneath, whose options it knows.
 */
import { createBuilder, type BuilderContext, type BuilderOutput, type Target } from '@angular-devkit/architect';
import { executeUnitTestBuilder, type UnitTestBuilderOptions } from '@angular/build';
import { buildSettings, configurationsOf, defines } from './build-settings.ts';

function withBuildSettings(context: BuilderContext): BuilderContext {
  return Object.create(context, {
    getBuilderNameForTarget: { value: async () => '@angular/build:application' },
    getTargetOptions: {
      value: async (target: Target) => {
        const options = await context.getTargetOptions(target);
        const settings = buildSettings(configurationsOf(target.configuration), process.env);
        if (!settings.ok) throw new Error(settings.error);
        return { ...options, define: { ...(options['define'] as object | undefined), ...defines(settings.value) } };
      },
    },
  }) as BuilderContext;
}

function test(options: UnitTestBuilderOptions, context: BuilderContext): AsyncIterable<BuilderOutput> {
  return executeUnitTestBuilder(options, withBuildSettings(context));
}

export default createBuilder(test);
