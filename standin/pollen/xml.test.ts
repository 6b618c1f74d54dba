import { describe, expect, it } from 'vitest';
import { convertXml } from '../testing/xml.ts';
import { element, xmlDocument } from './xml.ts';

describe('xmlDocument', () => {
  it.each([
    ['markup characters', `Tom & "Jerry" <b>'s</b>`, `Tom & "Jerry" <b>'s</b>`],
    ['Croatian letters', 'Đakovo, Čakovec, Šibenik, Žž', 'Đakovo, Čakovec, Šibenik, Žž'],
    ['a control character XML forbids', 'a\u0001b', 'a\uFFFDb'],
  ])('keeps %s as text', (_case, text, readBack) => {
    const root = convertXml(
      xmlDocument(element('city', { name: text }, element('name', {}, text))),
    );
    expect(root).toEqual({ city: { _name: readBack, name: readBack } });
  });

  it('writes an element without children as an empty element', () => {
    expect(xmlDocument(element('tree', {}, element('daily')))).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<tree>\n  <daily/>\n</tree>\n',
    );
  });
});
