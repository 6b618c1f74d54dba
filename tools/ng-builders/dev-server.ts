/**
 * The serve target's builder (angular.json): @angular-builders/custom-esbuild's development server.
 * That server serves a build target only when it is built by a builder it knows; the build target's
 * builder here (application.ts) is that builder with a step after it, so it is named as that builder.
 */
import {
  createBuilder,
  targetFromTargetString,
  type BuilderContext,
  type Target,
} from '@angular-devkit/architect';
import { executeCustomDevServerBuilder } from '@angular-builders/custom-esbuild';
import { configurationsOf, withBuildValues } from './build-settings.ts';

/** The build target's builder as angular.json names it. */
export const APPLICATION_BUILDER = './tools/ng-builders:application';
const WRAPPED_BUILDER = '@angular-builders/custom-esbuild:application';

export function serveApplication(
  options: Parameters<typeof executeCustomDevServerBuilder>[0],
  context: BuilderContext,
): ReturnType<typeof executeCustomDevServerBuilder> {
  const builderNameOf = context.getBuilderNameForTarget.bind(context);
  context.getBuilderNameForTarget = async (target) => {
    const name = await builderNameOf(target);
    return name === APPLICATION_BUILDER ? WRAPPED_BUILDER : name;
  };
  // The served build runs none of application.ts, so its first script gets the build's values here.
  const served = targetFromTargetString(options.buildTarget);
  const optionsOf = context.getTargetOptions.bind(context);
  context.getTargetOptions = async (target: Target) => {
    const targetOptions = await optionsOf(target);
    if (target.project !== served.project || target.target !== served.target) return targetOptions;
    return withBuildValues(
      targetOptions as { define?: Record<string, string> },
      configurationsOf(served.configuration),
      process.env,
    ) as typeof targetOptions;
  };
  return executeCustomDevServerBuilder(options, context);
}

export default createBuilder(serveApplication);
