/**
 * The requests a stand-in has received, for tests to check what the app sent. Entries are masked
 * when they are taken, so nothing secret is ever held, and the log keeps only the latest ones so
 * that a long `npm start` session does not grow without bound.
 */
import type { Incoming } from './incoming.ts';
import { maskQueryValue, maskedTarget } from './masking.ts';

export interface LoggedRequest {
  readonly route: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Null while the request is unanswered, and for one dropped without an answer. */
  status: number | null;
  readonly at: string;
}

const KEPT_ENTRIES = 1000;

export class RequestLog {
  #entries: LoggedRequest[] = [];

  record(route: string, incoming: Incoming, at: Date): LoggedRequest {
    // A Map keeps the first of repeated keys, and, unlike a plain object, takes "__proto__" as a key.
    const firstValues = new Map<string, string>();
    for (const entry of incoming.query) {
      if (!firstValues.has(entry.key))
        firstValues.set(entry.key, maskQueryValue(entry.key, entry.value ?? ''));
    }
    const logged: LoggedRequest = {
      route,
      method: incoming.method,
      path: maskedTarget(incoming.pathname, incoming.query),
      query: Object.fromEntries(firstValues),
      status: null,
      at: at.toISOString(),
    };
    this.#entries.push(logged);
    if (this.#entries.length > KEPT_ENTRIES) this.#entries = this.#entries.slice(-KEPT_ENTRIES);
    return logged;
  }

  entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
