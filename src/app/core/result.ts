/** The outcome of a request that a screen must be able to show either way. */
export type Result<T> = { ok: true; value: T } | { ok: false; error: unknown };
