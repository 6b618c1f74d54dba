/**
 * A value the page's first script (src/page-start.ts) leaves for the app's own code. The two are
 * bundled apart and share no module, so the value waits under a key both know (`Symbol.for`), and
 * is handed out once.
 */
export class EarlyHandOver<T> {
  private readonly key: symbol;

  constructor(name: string) {
    this.key = Symbol.for(name);
  }

  leave(value: T, holder: object = globalThis): void {
    (holder as Record<symbol, T | undefined>)[this.key] = value;
  }

  /** Whether this very value is still there, not taken. */
  holds(value: T, holder: object = globalThis): boolean {
    return (holder as Record<symbol, T | undefined>)[this.key] === value;
  }

  /** What was left, if anything; the holder has it no more. */
  take(holder: object = globalThis): T | undefined {
    const value = (holder as Record<symbol, T | undefined>)[this.key];
    delete (holder as Record<symbol, T | undefined>)[this.key];
    return value;
  }
}
