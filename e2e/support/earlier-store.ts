/**
 * The store library the versions before this one ran: Ionic Storage on localforage, set up as
 * they set it up (its defaults). Loaded into a page of the app's origin, it writes records as an
 * installed app left them and reads what this version wrote, in either engine.
 */
import { build } from 'esbuild';

/** localforage's name for its IndexedDB driver: it did not fall back to its localStorage one. */
export const INDEXED_DB_DRIVER = 'asyncStorage';

type Records = Record<string, unknown>;

let bundled: Promise<string> | undefined;

/** The library as one script, bundled from the package the shipped app was built with. */
export function earlierStoreLibrary(): Promise<string> {
  bundled ??= build({
    stdin: {
      contents: "import { Storage } from '@ionic/storage'; window.EarlierStorage = Storage;",
      resolveDir: process.cwd(),
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}

export interface EarlierStoreUse {
  library: string;
  /** Records to write first, as the shipped app wrote them. */
  write?: Records;
  /** Keys to read then, as the shipped app read them. */
  read?: string[];
}

export interface EarlierStoreSeen {
  /** The driver the library chose on this device. */
  driver: string | null;
  records: Records;
}

/**
 * Runs inside the page, sent there as source by either engine's driver: it may use nothing but
 * its argument and the browser's own globals.
 */
export async function earlierStoreInPage({
  library,
  write = {},
  read = [],
}: EarlierStoreUse): Promise<EarlierStoreSeen> {
  interface EarlierStorage {
    create(): Promise<unknown>;
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<unknown>;
    readonly driver: string | null;
  }
  const loaded = window as unknown as { EarlierStorage?: new () => EarlierStorage };
  if (!loaded.EarlierStorage) {
    const script = document.createElement('script');
    script.textContent = library;
    document.head.append(script);
  }
  const storage = new loaded.EarlierStorage!();
  await storage.create();
  for (const [key, value] of Object.entries(write)) await storage.set(key, value);
  const records: Records = {};
  for (const key of read) records[key] = await storage.get(key);
  return { driver: storage.driver, records };
}
