/**
 * A request as the stand-ins read it. The query is kept twice: raw, because the pollen server's
 * token rule is about how the query ends on the wire, and decoded, as an ordered list of entries,
 * because its queries mix bare words ("?xml2") with key=value pairs.
 */
import type { IncomingMessage } from 'node:http';

export interface QueryEntry {
  readonly key: string;
  /** Absent for a bare word such as "xml2" or "mobxml". */
  readonly value: string | undefined;
}

export interface Incoming {
  readonly method: string;
  /** The path, percent-decoded. */
  readonly pathname: string;
  /** The query as sent, without its "?". */
  readonly rawQuery: string;
  readonly query: readonly QueryEntry[];
  /** "http://" and the Host the client used, or the server's own address when that is unusable. */
  readonly origin: string;
}

/** host, host:port, or [IPv6]:port, and nothing that could carry markup or a path. */
const USABLE_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

export function readIncoming(request: IncomingMessage, ownHost: string): Incoming {
  const target = request.url ?? '/';
  const queryStart = target.indexOf('?');
  const rawPath = queryStart < 0 ? target : target.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
  const host = request.headers.host;
  return {
    method: request.method ?? 'GET',
    pathname: decodeComponent(rawPath),
    rawQuery,
    query: parseQuery(rawQuery),
    origin: `http://${host !== undefined && USABLE_HOST.test(host) ? host : ownHost}`,
  };
}

export function parseQuery(rawQuery: string): QueryEntry[] {
  return rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0
        ? { key: decodeComponent(part), value: undefined }
        : {
            key: decodeComponent(part.slice(0, equals)),
            value: decodeComponent(part.slice(equals + 1)),
          };
    });
}

/** The value of the first entry with this key; a bare word gives the empty text. */
export function queryValue(incoming: Incoming, key: string): string | undefined {
  const entry = incoming.query.find((e) => e.key === key);
  return entry === undefined ? undefined : (entry.value ?? '');
}

export function hasQueryKey(incoming: Incoming, key: string): boolean {
  return incoming.query.some((entry) => entry.key === key);
}

/**
 * Percent-decoding that keeps a malformed escape as sent instead of failing. "+" stays "+": the
 * app does not form-encode, and "+" is common in e-mail addresses.
 */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
