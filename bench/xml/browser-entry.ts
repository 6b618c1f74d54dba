import { parseXml } from '../../src/app/core/xml';
import { parseXmlWithDom } from './dom-convert';
import { largeForecastDocument } from './large-forecast';

interface Figures {
  documentBytes: number;
  sameResult: boolean;
  fastXmlParserMs: number[];
  domParserMs: number[];
}

/** Attribute keys may stand anywhere among an element's keys; compare with keys in one order. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

function time(parse: () => unknown): number {
  const start = performance.now();
  parse();
  return performance.now() - start;
}

/** Alternates the two parsers so that warm-up and garbage collection hit both alike. */
(window as unknown as { runBench(rounds: number): Figures }).runBench = (rounds) => {
  const text = largeForecastDocument();
  const figures: Figures = {
    documentBytes: new TextEncoder().encode(text).length,
    sameResult: canonical(parseXml(text)) === canonical(parseXmlWithDom(text)),
    fastXmlParserMs: [],
    domParserMs: [],
  };
  for (let i = 0; i < rounds; i++) {
    figures.fastXmlParserMs.push(time(() => parseXml(text)));
    figures.domParserMs.push(time(() => parseXmlWithDom(text)));
  }
  return figures;
};
