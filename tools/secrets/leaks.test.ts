import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { findLeaks, findLeaksInBytes, isTestAddress, type Leak, type LeakRules } from './leaks.ts';

const DEV_KEY = 'LisnaraStandinKey0123456789abcde';
// Samples put together at run time, and another digit set than the app's: this file is tracked
// too, and the repository check must not find them in it.
const HALVES = ['u0AKJQh7S0bYtGFW', 'eZWCxhmEhGyrUl3K'];
const OTHER_KEY = HALVES.join('');
const HEX_KEY = ['0123456789abcdef', 'fedcba9876543210'].join('');
const AT = '@';
const GMAIL = `${AT}gmail.com`;
const rules: LeakRules = {
  allowedKeys: [DEV_KEY],
  knownKeys: [],
  tokenDigits: '2468',
  holdsDigitSetting: false,
};
const kinds = (text: string, given: LeakRules = rules): Leak['kind'][] =>
  findLeaks(text, given).map((leak) => leak.kind);

describe('findLeaks', () => {
  it.each<[string, string, Leak['kind'][]]>([
    [
      'another key in an address',
      `GET /currentconditions/v1/1?apikey=${OTHER_KEY}&metric=true`,
      ['weather key'],
    ],
    ['another key as a setting', `aw_key: "${OTHER_KEY}",`, ['weather key']],
    ['a key after a slash', `GET /forecasts/v1/daily/5day/${OTHER_KEY}`, ['weather key']],
    ['a key beside an underscore and a hyphen', `KEY_${OTHER_KEY}-prod`, ['weather key']],
    ['a key in lower-case hex', `apikey=${HEX_KEY}`, ['weather key']],
    ['a key cut in two in code', `const key = '${HALVES[0]}' + '${HALVES[1]}';`, ['weather key']],
    ['the allowed key', `awKey:"${DEV_KEY}"`, []],
    ['a masked key', 'apikey=***&q=Zagreb', []],
    [
      'a stretch of a lock file integrity value',
      `"integrity": "sha512-AbC+${OTHER_KEY}/x9z=="`,
      [],
    ],
    ['a stretch of a data URL', `url(data:image/png;base64,iVBORw0K${OTHER_KEY}AAAA)`, []],
    [
      'a WebAssembly binding named in lower case with a digit',
      't.wbg.__wbg_newwithu8arraysequenceandoptions_d97e637ebe145a9a',
      [],
    ],
    ['a longer random name', `chunk-${OTHER_KEY}Q.js`, []],
    ['a real-looking address', `signed up ivana.horvat${GMAIL}`, ['e-mail address']],
    ['an address with a Croatian letter before the @', `ivan.horvatić${GMAIL}`, ['e-mail address']],
    [
      'an address on an internationalised domain',
      `ana${AT}pošta.hr and ivo${AT}xn--pota-f3a.hr`,
      ['e-mail address', 'e-mail address'],
    ],
    [
      'an address with a percent-encoded @',
      `didarodozuz[apemail]=marko%${'40'}gmail.com`,
      ['e-mail address'],
    ],
    ['an example domain that is not reserved', `marija${AT}example.de`, ['e-mail address']],
    [
      'an address followed by a capitalised word',
      `pišite na ana${GMAIL}.Example slijedi`,
      ['e-mail address'],
    ],
    [
      'the reserved test domains',
      `ana${AT}example.com, ivo${AT}mail.example.org, a${AT}b.test, c${AT}d.example, e${AT}f.invalid`,
      [],
    ],
    ['a masked address', `didarodozuz[apemail]=a***${AT}example.com`, []],
    ['a picture at three times the size', 'assets/img/cempresi@3x.png', []],
    ['the digit set as a value', "tokenDigits: '2468'", ['token digit set']],
    ['the digit set in a table', '| STANDIN_TOKEN_DIGITS | 2468 |', ['token digit set']],
    ['a duration with the same digits', 'Duration 2468ms, tests 2468 ms', []],
    ['a coloured duration with the same digits', '\x1b[33m 2468\x1b[2mms\x1b[22m\x1b[39m', []],
    ['the digit set in colour', 'token \x1b[1m2468\x1b[22m', ['token digit set']],
    ['a longer number or a decimal', 'M12468 0.2468 24680', []],
  ])('%s', (_case, text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('lets the setting hold the digit set', () => {
    expect(kinds("tokenDigits: '2468',", { ...rules, holdsDigitSetting: true })).toEqual([]);
  });

  it('finds a key that is allowed in code in a log, where none is allowed', () => {
    expect(kinds(`apikey=${DEV_KEY}`, { ...rules, allowedKeys: [] })).toEqual(['weather key']);
  });

  it('names the line and never repeats the whole secret', () => {
    const [leak] = findLeaks(`first line\nkey=${OTHER_KEY}\n`, rules);
    expect(leak).toEqual({ kind: 'weather key', line: 2, hint: 'u0AK…' });
    const [address] = findLeaks(`to ivana.horvat${GMAIL}`, rules);
    expect(address.hint).toBe('i***@gmail.com');
  });
});

describe('isTestAddress', () => {
  it.each([
    ['example.com', true],
    ['mail.example.net', true],
    ['example.org', true],
    ['lisnara.example', true],
    ['x.localhost', true],
    ['example.hr', false],
    ['example.de', false],
    ['notexample.com', false],
    ['example.com.hr', false],
  ])('%s → %s', (domain, reserved) => {
    expect(isTestAddress(domain)).toBe(reserved);
  });
});

/** A PNG with one text chunk; the reader does not check sums, so they are left zero. */
function pngWithText(type: 'tEXt' | 'zTXt' | 'iTXt', keyword: string, text: string): Buffer {
  const chunk = (name: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(name, 'latin1'), data, Buffer.alloc(4)]);
  };
  const head = Buffer.from(`${keyword}\0`, 'latin1');
  const data = {
    tEXt: Buffer.concat([head, Buffer.from(text, 'latin1')]),
    zTXt: Buffer.concat([head, Buffer.from([0]), deflateSync(Buffer.from(text, 'latin1'))]),
    iTXt: Buffer.concat([
      head,
      Buffer.from([0, 0]),
      Buffer.from('hr\0\0', 'latin1'),
      Buffer.from(text, 'utf8'),
    ]),
  }[type];
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', Buffer.alloc(13)),
    chunk(type, data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('findLeaksInBytes', () => {
  const known: LeakRules = { ...rules, knownKeys: [OTHER_KEY] };
  const found = (bytes: Buffer, given = known): Leak['kind'][] =>
    findLeaksInBytes(bytes, given).map((leak) => leak.kind);
  const picture = (inside: Buffer): Buffer =>
    Buffer.concat([Buffer.from([0xff, 0xd8, 0, 1, 2, 0]), inside, Buffer.from([0, 0xff, 0xd9])]);

  it.each<[string, Buffer, Leak['kind'][]]>([
    [
      'a UTF-16 text file with its byte-order mark',
      Buffer.from(`\ufeffmail: ana.k${GMAIL}`, 'utf16le'),
      ['e-mail address'],
    ],
    [
      'a UTF-16 text file without one',
      Buffer.from(`mail: ana.k${GMAIL} and more text`, 'utf16le'),
      ['e-mail address'],
    ],
    [
      'an address in a PNG text chunk',
      pngWithText('tEXt', 'Author', `ivo.ivic${GMAIL}`),
      ['e-mail address'],
    ],
    [
      'an address in a compressed PNG text chunk',
      pngWithText('zTXt', 'Comment', `ivo.ivic${GMAIL}`),
      ['e-mail address'],
    ],
    [
      'an address in an international PNG text chunk',
      pngWithText('iTXt', 'Author', `ivan.horvatić${GMAIL}`),
      ['e-mail address'],
    ],
    [
      'a test address in a PNG text chunk',
      pngWithText('tEXt', 'Author', `ana${AT}example.com`),
      [],
    ],
    ['the known key inside a picture', picture(Buffer.from(OTHER_KEY, 'latin1')), ['weather key']],
    [
      'the known key in UTF-16 inside a picture',
      picture(Buffer.from(OTHER_KEY, 'utf16le')),
      ['weather key'],
    ],
    ...[0, 1, 2].map((offset): [string, Buffer, Leak['kind'][]] => [
      `the known key base64-encoded ${offset} bytes into a longer text`,
      picture(
        Buffer.from(
          Buffer.concat([
            Buffer.from('xyz'.slice(0, offset)),
            Buffer.from(`k=${OTHER_KEY};`),
          ]).toString('base64'),
        ),
      ),
      ['weather key'],
    ]),
    ['a picture without any of it', picture(Buffer.from('IDAT random bytes')), []],
  ])('%s', (_case, bytes, expected) => {
    expect(found(bytes)).toEqual(expected);
  });

  it('lets an allowed known key stand, as the build carries the key it was made with', () => {
    expect(found(picture(Buffer.from(OTHER_KEY)), { ...known, allowedKeys: [OTHER_KEY] })).toEqual(
      [],
    );
  });
});
