/*
 * Imported by application.ts before Angular's build, which reads the setting once as it loads.
 *
 * Angular's production build merges the chunks the bundler made; the first chunk then becomes one
 * file of 420 kB, which Chromium compiles on one background thread (compile-hints.ts) while the
 * page waits, about 30 ms on a fast machine. Left as the bundler splits it, the first chunk's
 * code is a score of files that load and compile side by side (initial-scripts.ts). A setting in
 * the environment is kept; an empty one would mean Angular's default.
 */
if (!process.env['NG_BUILD_OPTIMIZE_CHUNKS']) process.env['NG_BUILD_OPTIMIZE_CHUNKS'] = '0';
