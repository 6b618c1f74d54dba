/**
 * The serve target's builder (angular.json): @angular-builders/custom-esbuild's development server.
 * That server serves a build target only when it is built by a builder it knows; the build target's
 * builder here (application.ts) is that builder with a step after it, so it is named as that builder.
 */
import { createBuilder, type BuilderContext } from '@angular-devkit/architect';
import { executeCustomDevServerBuilder } from '@angular-builders/custom-esbuild';

/** The build target's builder as angular.json names it. */
export const APPLICATION_BUILDER = './tools/ng-builders:application';
const WRAPPED_BUILDER = '@angular-builders/custom-esbuild:application';

export default createBuilder(
  (options: Parameters<typeof executeCustomDevServerBuilder>[0], context: BuilderContext) => {
    const builderNameOf = context.getBuilderNameForTarget.bind(context);
    context.getBuilderNameForTarget = async (target) => {
      const name = await builderNameOf(target);
      return name === APPLICATION_BUILDER ? WRAPPED_BUILDER : name;
    };
    return executeCustomDevServerBuilder(options, context);
  },
);
