/**
 * Reads the stand-in's XML the way the app's conversion does: attributes as "_name", the text of
 * an element with attributes as "__text", an empty element as "", every value kept as text.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  textNodeName: '__text',
  ignoreDeclaration: true,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: true,
  trimValues: true,
});

export type Converted = string | { readonly [key: string]: Converted } | readonly Converted[];

export function convertXml(text: string): Record<string, Converted> {
  const validity = XMLValidator.validate(text);
  if (validity !== true) throw new Error(`not well-formed XML: ${validity.err.msg}`);
  return parser.parse(text) as Record<string, Converted>;
}

export function isWellFormedXml(text: string): boolean {
  return XMLValidator.validate(text) === true;
}

/** A lone element converts to a single value; this reads it as a list of one, as the app does. */
export function asList(value: Converted | undefined): readonly Converted[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value as Converted];
}

export function field(value: Converted | undefined, key: string): Converted | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, Converted>)[key]
    : undefined;
}
