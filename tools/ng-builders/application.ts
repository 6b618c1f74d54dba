/**
 * The build target's builder (angular.json): @angular-builders/custom-esbuild's application build,
 * with the app's plugins and index transformer and without Angular's merging of chunks
 * (chunk-merging.ts), and then, on what it wrote, the first chunk's module preloads of
 * initial-scripts.ts and the compile hints of compile-hints.ts.
 */
import './chunk-merging.ts';
import { join, resolve } from 'node:path';
import { createBuilder, type BuilderContext, type BuilderOutput } from '@angular-devkit/architect';
import { buildCustomEsbuildApplication } from '@angular-builders/custom-esbuild';
import { concatMap, type Observable } from 'rxjs';
import { configurationsOfBuilder, withBuildValues } from './build-settings.ts';
import { addCompileHints } from './compile-hints.ts';
import { preloadInitialScripts } from './initial-scripts.ts';

type ApplicationOptions = Parameters<typeof buildCustomEsbuildApplication>[0];

/**
 * Where the build writes the browser's files: the builder's output does not tell, so this follows
 * how Angular's application builder places them.
 */
export function browserOutputDir(
  workspaceRoot: string,
  projectName: string,
  outputPath: ApplicationOptions['outputPath'],
): string {
  if (outputPath === undefined) return join(resolve(workspaceRoot, 'dist', projectName), 'browser');
  if (typeof outputPath === 'string') return join(resolve(workspaceRoot, outputPath), 'browser');
  return join(resolve(workspaceRoot, outputPath.base), outputPath.browser ?? 'browser');
}

export function buildApplication(
  options: ApplicationOptions,
  context: BuilderContext,
): Observable<BuilderOutput> {
  const projectName = context.target?.project;
  if (!projectName) throw new Error('The application builder runs only for a project target.');
  const browserDir = browserOutputDir(context.workspaceRoot, projectName, options.outputPath);
  const configurations = configurationsOfBuilder({ target: context.target });
  return buildCustomEsbuildApplication(
    withBuildValues(options, configurations, process.env),
    context,
  ).pipe(
    concatMap(async (output) => {
      if (!output.success) return output;
      try {
        const preloaded = await preloadInitialScripts(browserDir);
        context.logger.info(`Initial scripts: ${preloaded.length} named as module preloads.`);
        const marked = await addCompileHints(browserDir);
        context.logger.info(`Compile hints: ${marked.length} scripts of the first screen marked.`);
        return output;
      } catch (error) {
        context.logger.error(error instanceof Error ? error.message : String(error));
        return { ...output, success: false };
      }
    }),
  );
}

export default createBuilder(buildApplication);
