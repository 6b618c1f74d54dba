/**
 * `npm run bench`: converts a large forecast document with fast-xml-parser (the app's converter)
 * and with the platform's DOMParser (same rules), in headless Chromium as the app's WebView would,
 * and prints the medians and their ratio.
 */
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { QUIET_CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.ts';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 30);
const WARM_UP = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bundle = await build({
  entryPoints: [new URL('./browser-entry.ts', import.meta.url).pathname],
  bundle: true,
  minify: true,
  write: false,
  format: 'iife',
  target: 'es2022',
});

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS, headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>bench</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const figures = await page.evaluate((rounds) => (window as any).runBench(rounds), ROUNDS + WARM_UP);
  const fast = median(figures.fastXmlParserMs.slice(WARM_UP));
  const dom = median(figures.domParserMs.slice(WARM_UP));
  console.log(`document: ${(figures.documentBytes / 1024).toFixed(0)} KiB, ${ROUNDS} rounds after ${WARM_UP} warm-up`);
  console.log(`same result from both: ${figures.sameResult}`);
  console.log(`fast-xml-parser median: ${fast.toFixed(2)} ms`);
  console.log(`DOMParser median:       ${dom.toFixed(2)} ms`);
  console.log(`ratio DOMParser / fast-xml-parser: ${(dom / fast).toFixed(2)}`);
} finally {
  await browser.close();
}
