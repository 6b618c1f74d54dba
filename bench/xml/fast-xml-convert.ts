import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { type DocObject, isDocObject } from '../../src/app/core/doc-value';

/**
 * The pollen server never declares entities. Refusing any DOCTYPE keeps expansion attacks
 * ("billion laughs") and external entities out before the parser sees them.
 */
const DECLARATION = /<!(DOCTYPE|ENTITY)/i;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  textNodeName: '__text',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // Without a DOCTYPE only fixed entities remain: the predefined five, character references
  // (decoded by the HTML set) and HTML's named ones; none of them expands into more markup.
  processEntities: true,
  htmlEntities: true,
});

/**
 * The app's converter as it was on fast-xml-parser, the candidate @rgrove/parse-xml replaced: the
 * same rules, with the validation pass it needed (the parser itself accepts mismatched tags).
 * Not used by the app.
 */
export function parseXmlWithFastXmlParser(text: unknown): DocObject | undefined {
  if (typeof text !== 'string' || DECLARATION.test(text)) {
    return undefined;
  }
  try {
    if (XMLValidator.validate(text) !== true) return undefined;
    const document: unknown = parser.parse(text);
    return isDocObject(document as DocObject) && Object.keys(document as DocObject).length === 1
      ? (document as DocObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** fast-xml-parser alone, without validation or checks: the floor its converter is built on. */
export const rawFastXmlParser = (text: string): unknown => parser.parse(text);
