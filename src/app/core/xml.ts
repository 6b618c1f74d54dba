import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { DocObject, isDocObject } from './doc-value';

/** Far above any real city list or forecast; a larger answer is not one of ours. */
const MAX_DOCUMENT_LENGTH = 2_000_000;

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
 * Converts a whole XML answer into a document value: `{ rootName: converted root }`.
 * Gives undefined, never an exception, for anything that is not one well-formed XML document.
 */
export function parseXml(text: unknown): DocObject | undefined {
  if (typeof text !== 'string' || text.length > MAX_DOCUMENT_LENGTH || DECLARATION.test(text)) {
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
