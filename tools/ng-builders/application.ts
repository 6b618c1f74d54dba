/**
 * `ng build`: Angular's application builder, given the weather key and the servers' addresses from
 * the build's environment (as `define`s, so nothing is written into the source tree) and a page
 * whose Content-Security-Policy lets it reach exactly those servers.
 */
import { createBuilder, type BuilderContext, type BuilderOutput } from '@angular-devkit/architect';
import { buildApplication, type ApplicationBuilderOptions } from '@angular/build';
import { buildSettings, configurationsOf, defines, withConnectSources } from './build-settings.ts';

async function* build(options: ApplicationBuilderOptions, context: BuilderContext): AsyncIterable<BuilderOutput> {
  const settings = buildSettings(configurationsOf(context.target?.configuration), process.env);
  if (!settings.ok) {
    yield { success: false, error: settings.error };
    return;
  }
  yield* buildApplication({ ...options, define: { ...options.define, ...defines(settings.value) } }, context, {
    indexHtmlTransformer: async (html) => withConnectSources(html, settings.value, false),
  });
}

export default createBuilder(build);
