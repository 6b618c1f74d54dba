// The converter on fast-xml-parser with everything it pulls in (bundled alone to be weighed).
export { parseXmlWithFastXmlParser } from './fast-xml-convert';
