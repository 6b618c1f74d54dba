/** `ng serve`: Angular's development server, with the same build settings as `ng build` (application.ts). */
import { createBuilder, targetFromTargetString, type BuilderContext } from '@angular-devkit/architect';
import { executeDevServerBuilder, type DevServerBuilderOptions, type DevServerBuilderOutput } from '@angular/build';
import { buildSettings, configurationsOf, defines, withConnectSources } from './build-settings.ts';

async function* serve(options: DevServerBuilderOptions, context: BuilderContext): AsyncIterable<DevServerBuilderOutput> {
  const { configuration } = targetFromTargetString(options.buildTarget);
  const settings = buildSettings(configurationsOf(configuration), process.env);
  if (!settings.ok) {
    yield { success: false, error: settings.error } as DevServerBuilderOutput;
    return;
  }
  yield* executeDevServerBuilder({ ...options, define: { ...options.define, ...defines(settings.value) } }, context, {
    indexHtmlTransformer: async (html) => withConnectSources(html, settings.value, true),
  });
}

export default createBuilder(serve);
