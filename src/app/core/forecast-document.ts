import { DocObject } from './doc-value';
import { parseXml } from './xml';

export type ForecastShape = 'forecast' | 'measure' | 'pelud';

const SHAPES: readonly ForecastShape[] = ['forecast', 'measure', 'pelud'];

/** Which of the three forecast documents this is; an empty root element counts as none. */
export function forecastShape(document: DocObject): ForecastShape | undefined {
  return SHAPES.find((shape) => document[shape] !== undefined && document[shape] !== '');
}

/** The converted forecast document of a server answer; undefined for text that is not one of the three shapes. */
export function readForecastDocument(text: string): DocObject | undefined {
  const document = parseXml(text);
  return document && forecastShape(document) ? document : undefined;
}

/** A server answer that is not a forecast document: an error page, another document, a cut-off text. */
export class NotAForecastError extends Error {
  override readonly name = 'NotAForecastError';
}
