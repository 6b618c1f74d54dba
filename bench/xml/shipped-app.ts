// What the app ships for XML: its converter and the parser under it (bundled alone to be weighed).
export { parseXml } from '../../src/app/core/xml';
