/**
 * What must not be found in the app's bundle, the repository or a test run's logs: a weather key
 * other than the one allowed, the token digit set away from its setting, an e-mail address that is
 * not a test address. Plain functions over text and bytes, so the rules are tested on small samples.
 */
import { inflateSync } from 'node:zlib';
import { stripVTControlCharacters } from 'node:util';

export interface Leak {
  readonly kind: 'weather key' | 'token digit set' | 'e-mail address';
  /** 1-based line of the text it was found on; 0 in a file read as bytes. */
  readonly line: number;
  /** Enough to find it again, never the whole secret: a report of leaks must not leak itself. */
  readonly hint: string;
}

export interface LeakRules {
  /** Keys that may stand in the text (the stand-in's development key in code and bundle; none in logs). */
  readonly allowedKeys: readonly string[];
  /**
   * Keys known by value (the configured `AW_KEY`, and in logs the development key too): looked for
   * in every file, pictures included, as written, in base64 and in UTF-16, wherever they stand.
   */
  readonly knownKeys: readonly string[];
  readonly tokenDigits: string;
  /** Whether this text is the setting that holds the digit set. */
  readonly holdsDigitSetting: boolean;
}

/**
 * A weather API key of unknown value: 32 letters and digits standing on its own between any other
 * characters (a path's "/", a name's "_" or "-" included), upper and lower case and digits mixed,
 * or hexadecimal digits of one case. A long lower-case name with a digit in it
 * ("newwithu8arraysequenceandoptions", a WebAssembly binding's) is neither.
 */
const KEY = /(?<![A-Za-z0-9])[A-Za-z0-9]{32}(?![A-Za-z0-9])/g;
const LOOKS_LIKE_KEY = (candidate: string): boolean =>
  (/[A-Z]/.test(candidate) && /[a-z]/.test(candidate) && /\d/.test(candidate)) ||
  ((/^[0-9a-f]+$/.test(candidate) || /^[0-9A-F]+$/.test(candidate)) &&
    /\d/.test(candidate) &&
    /[a-fA-F]/.test(candidate));
/**
 * Base64 blobs (lock-file integrity values, data URLs, anything with "+" or padding): any 32
 * characters of them may look like a key by chance, so an unknown key is not looked for inside.
 * A known key is, in every alignment (`base64Forms`).
 */
const BASE64_BLOB =
  /(?:sha(?:1|256|384|512)-|base64,)[A-Za-z0-9+/]+={0,2}|[A-Za-z0-9/]*\+[A-Za-z0-9+/]*={0,2}|[A-Za-z0-9+/]+={1,2}/g;
/** A key cut in two in code, `'…' + '…'`, is still a key. */
const JOINED_LITERALS = /(['"`])\s*\+\s*\1/g;

/**
 * An address: Unicode letters on both sides of an "@" that may be written percent-encoded, on a
 * domain of Unicode labels with a letter top-level domain or an internationalised one (xn--).
 */
const EMAIL =
  /[\p{L}\p{N}._%+-]*[\p{L}\p{N}_+-](?:@|%40)((?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+(?:\p{L}{2,}|xn--[a-z0-9-]+))/gu;
/** "cempresi@3x.png" names a picture at three times the size, not a mailbox. */
const PICTURE = /\.(png|jpe?g|webp|svg|gif)$/i;
/**
 * Test addresses: the domains reserved for documentation and tests, and only those: example.com,
 * example.net and example.org (RFC 2606, IANA) and the top-level domains .example, .test,
 * .invalid and .localhost (RFC 2606, RFC 6761), each with its subdomains.
 */
const TEST_DOMAIN = /(^|\.)example\.(com|net|org)$|(^|\.)(example|test|invalid|localhost)$/i;

export function isTestAddress(domain: string): boolean {
  return readingsOf(domain).every((reading) => TEST_DOMAIN.test(reading));
}

/**
 * The domains an address may be: as matched, and cut before a third or later label that starts
 * with a capital, where a sentence may go on right after the address ("…@gmail.com.Example …" is
 * a mailbox at gmail.com).
 */
function readingsOf(domain: string): string[] {
  const labels = domain.split('.');
  const capital = labels.findIndex((label, i) => i >= 2 && /^\p{Lu}/u.test(label));
  return capital < 0 ? [domain] : [domain, labels.slice(0, capital).join('.')];
}

const hintOf = (text: string): string => `${text.slice(0, 4)}…`;

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = text.indexOf('\n'); i !== -1 && i < index; i = text.indexOf('\n', i + 1)) line++;
  return line;
}

function unknownKeys(text: string, rules: LeakRules): Leak[] {
  const joined = text.replace(JOINED_LITERALS, '');
  const blobs = [...joined.matchAll(BASE64_BLOB)].map((match) => [
    match.index,
    match.index + match[0].length,
  ]);
  const inBlob = (index: number): boolean =>
    blobs.some(([start, end]) => index >= start && index < end);
  return [...joined.matchAll(KEY)]
    .filter(
      (match) =>
        LOOKS_LIKE_KEY(match[0]) && !rules.allowedKeys.includes(match[0]) && !inBlob(match.index),
    )
    .map((match) => ({
      kind: 'weather key',
      line: lineAt(joined, match.index),
      hint: hintOf(match[0]),
    }));
}

function addresses(text: string): Leak[] {
  return [...text.matchAll(EMAIL)]
    .filter((match) => !PICTURE.test(match[1]) && !isTestAddress(match[1]))
    .map((match) => ({
      kind: 'e-mail address',
      line: lineAt(text, match.index),
      hint: `${match[0][0]}***@${match[1]}`,
    }));
}

function digitSets(text: string, rules: LeakRules): Leak[] {
  if (rules.holdsDigitSetting) return [];
  // The digits standing on their own: not part of a longer number, a decimal or a duration.
  const digitSet = new RegExp(`(?<![\\d.])${rules.tokenDigits}(?![\\d.]|\\s?m?s\\b)`, 'g');
  return [...text.matchAll(digitSet)].map((match) => ({
    kind: 'token digit set',
    line: lineAt(text, match.index),
    hint: 'the digit set',
  }));
}

export function findLeaks(text: string, rules: LeakRules): Leak[] {
  // Read as a terminal shows it: a test runner's colour codes sit between a duration and its "ms".
  const shown = stripVTControlCharacters(text);
  return [...unknownKeys(shown, rules), ...addresses(shown), ...digitSets(shown, rules)];
}

/**
 * Every form a known key can take in a file: as written (also in a text read as Latin-1 from
 * bytes), UTF-16 in both byte orders, and base64 at each of the three alignments it can start at
 * inside a longer encoded text (without the edge characters that depend on the bytes around it).
 */
export function keyForms(key: string): Buffer[] {
  const ascii = Buffer.from(key, 'latin1');
  const utf16le = Buffer.from(key, 'utf16le');
  const utf16be = Buffer.from(utf16le).swap16();
  return [ascii, utf16le, utf16be, ...[ascii, utf16le].flatMap(base64Forms)];
}

function base64Forms(bytes: Buffer): Buffer[] {
  return [0, 1, 2].map((offset) => {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes]).toString('base64');
    // Only the characters whose six bits all come from the key's own bytes.
    const first = Math.ceil((8 * offset) / 6);
    const end = Math.floor((8 * (offset + bytes.length)) / 6);
    return Buffer.from(encoded.slice(first, end), 'latin1');
  });
}

function knownKeysIn(bytes: Buffer, rules: LeakRules): Leak[] {
  return rules.knownKeys
    .filter((key) => !rules.allowedKeys.includes(key))
    .filter((key) => keyForms(key).some((form) => bytes.includes(form)))
    .map((key) => ({ kind: 'weather key', line: 0, hint: hintOf(key) }));
}

/** The texts a file holds: UTF-8, or UTF-16 with or without its byte-order mark, or a PNG's text chunks. */
export function textsOf(bytes: Buffer): string[] {
  if (isPng(bytes)) return pngTexts(bytes);
  if (!bytes.includes(0)) return [bytes.toString('utf8')];
  const utf16 = utf16Order(bytes);
  if (utf16 === 'le') return [bytes.toString('utf16le')];
  if (utf16 === 'be')
    return [
      Buffer.from(bytes.subarray(0, bytes.length - (bytes.length % 2)))
        .swap16()
        .toString('utf16le'),
    ];
  // Other binary files: a picture's bytes can hold anything by chance; only known keys are looked for.
  return [];
}

/** By the byte-order mark, or by where the zero bytes of ASCII text in UTF-16 stand. */
function utf16Order(bytes: Buffer): 'le' | 'be' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'be';
  const sample = bytes.subarray(0, Math.min(bytes.length, 4096));
  let evenZeros = 0;
  let oddZeros = 0;
  sample.forEach((byte, i) => {
    if (byte !== 0) return;
    if (i % 2 === 0) evenZeros++;
    else oddZeros++;
  });
  const half = sample.length / 2;
  if (oddZeros > 0.8 * half && evenZeros < 0.05 * half) return 'le';
  if (evenZeros > 0.8 * half && oddZeros < 0.05 * half) return 'be';
  return undefined;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(bytes: Buffer): boolean {
  return bytes.subarray(0, 8).equals(PNG_SIGNATURE);
}

/** The keyword and text of every tEXt, zTXt and iTXt chunk: where a tool writes an author, a comment, a URL. */
function pngTexts(bytes: Buffer): string[] {
  const texts: string[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, Math.min(bytes.length, at + 8 + length));
    const text = pngChunkText(type, data);
    if (text !== undefined) texts.push(text);
    at += 12 + length;
  }
  return texts;
}

function pngChunkText(type: string, data: Buffer): string | undefined {
  const keywordEnd = data.indexOf(0);
  if (keywordEnd < 0) return undefined;
  const keyword = data.toString('latin1', 0, keywordEnd);
  try {
    switch (type) {
      case 'tEXt':
        return `${keyword} ${data.toString('latin1', keywordEnd + 1)}`;
      case 'zTXt':
        return `${keyword} ${inflateSync(data.subarray(keywordEnd + 2)).toString('latin1')}`;
      case 'iTXt': {
        const compressed = data[keywordEnd + 1] === 1;
        const languageEnd = data.indexOf(0, keywordEnd + 3);
        const translatedEnd = data.indexOf(0, languageEnd + 1);
        const body = data.subarray(translatedEnd + 1);
        return `${keyword} ${(compressed ? inflateSync(body) : body).toString('utf8')}`;
      }
      default:
        return undefined;
    }
  } catch {
    // A chunk that does not inflate holds no readable text to leak.
    return undefined;
  }
}

/** Every leak in a file's bytes: the known keys in any form, and every rule over the texts it holds. */
export function findLeaksInBytes(bytes: Buffer, rules: LeakRules): Leak[] {
  return [
    ...knownKeysIn(bytes, rules),
    ...textsOf(bytes).flatMap((text) => findLeaks(text, rules)),
  ];
}
