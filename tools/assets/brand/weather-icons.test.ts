import assert from 'node:assert/strict';
import { access } from 'node:fs/promises';
import { describe, test } from 'vitest';
import { checkedIcon, meteoconsFile, weatherIconTable } from './weather-icons.ts';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('weather icon table', () => {
  test('has one row for each icon number the forecast screen can be sent, in order', () => {
    const numbers = weatherIconTable.map(([number]) => number);
    assert.deepEqual(numbers, [...range(1, 8), ...range(11, 26), ...range(29, 44)]);
  });

  test('names only pictures the installed package has', async () => {
    await Promise.all(weatherIconTable.map(([, , name]) => access(meteoconsFile(name))));
  });
});

describe('checkedIcon', () => {
  const kept: [string, string, string][] = [
    [
      'indented drawing → white space between tags dropped',
      '<svg viewBox="0 0 64 64">\n\t<circle r="1"/>\n</svg>\n',
      '<svg viewBox="0 0 64 64"><circle r="1"/></svg>\n',
    ],
    [
      'gradient that refers to one in the same file → kept',
      '<svg><linearGradient id="c" xlink:href="#b"/></svg>',
      '<svg><linearGradient id="c" xlink:href="#b"/></svg>\n',
    ],
  ];
  for (const [name, input, expected] of kept) {
    test(name, () => assert.equal(checkedIcon(input, 'x'), expected));
  }

  const refused: [string, string][] = [
    ['a script', '<svg><script>alert(1)</script></svg>'],
    ['an event attribute', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a link out of the file', '<svg><image href="https://example.com/a.png"/></svg>'],
    ['an old-style link out of the file', '<svg><use xlink:href="other.svg#a"/></svg>'],
    ['embedded HTML', '<svg><foreignObject><div/></foreignObject></svg>'],
    ['something that is not SVG', '<html><body/></html>'],
  ];
  for (const [name, input] of refused) {
    test(`refuses ${name}`, () =>
      assert.throws(() => checkedIcon(input, 'x'), /Meteocons picture "x"/));
  }
});
