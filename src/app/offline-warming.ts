/**
 * The screens' code and the catalogue's pictures for the offline shell, fetched by the page one
 * file at a time and only while it is idle, through the worker, which keeps each one (their asset
 * groups are lazy: ngsw-config.json). The worker's own install fetches only the shell (the page,
 * its styles, its main script), and until that is done it holds every request of the page; so no
 * request waits behind a download of every screen and hundreds of pictures, and after a while the
 * whole app still opens without a network.
 */
export interface OfflineWarming {
  /** The files to keep, in the order to fetch them. */
  urls(): Promise<string[]>;
  isKept(url: string): Promise<boolean>;
  /** Resolves when the page has a free moment. */
  idle(): Promise<void>;
  /** Fetches one file; rejects when it could not be had. */
  fetch(url: string): Promise<void>;
}

/** Fetches the files not yet kept; stops at the first that cannot be had (no network), for the next start to go on. */
export async function keepOfflineFiles(warming: OfflineWarming): Promise<number> {
  let fetched = 0;
  for (const url of await warming.urls()) {
    if (await warming.isKept(url)) continue;
    await warming.idle();
    try {
      await warming.fetch(url);
    } catch {
      return fetched;
    }
    fetched++;
  }
  return fetched;
}

/**
 * The asset groups of ngsw-config.json whose files are kept on first use and warmed, the screens'
 * code first: a screen opened offline needs its code before its pictures.
 */
export const WARMED_GROUPS = ['screens', 'pictures'];

/** The browser's own means: the worker's manifest, its caches, idle callbacks, low-priority fetches. */
export function browserWarming(): OfflineWarming {
  return {
    urls: async () => {
      const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
        assetGroups?: { name: string; urls: string[] }[];
      };
      return WARMED_GROUPS.flatMap(
        (name) => manifest.assetGroups?.find((group) => group.name === name)?.urls ?? [],
      );
    },
    isKept: async (url) => (await caches.match(url)) !== undefined,
    idle: () =>
      new Promise((resolve) => {
        // WebKit has no idle callbacks: a pause between files stands in for them.
        if (typeof window.requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 5_000 });
        else setTimeout(resolve, 250);
      }),
    fetch: async (url) => {
      const response = await fetch(url, { priority: 'low' } as RequestInit);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      await response.arrayBuffer();
    },
  };
}
