/**
 * The screens' code and the catalogue's pictures for the offline shell, fetched one file at a time
 * with a pause between them, through the worker, which keeps each one (their asset groups are lazy:
 * ngsw-config.json). The worker's own install fetches only the shell (the page, its styles, its
 * main script), and until that is done it holds every request of the page; so no request waits
 * behind a download of every screen and hundreds of pictures, and after a while the whole app still
 * opens without a network. The fetching runs in a web worker of its own
 * (offline-warming.worker.ts): on the page's main thread it took about 300 ms in every 5 s while
 * the welcome screen stood still, several times the screen's own work.
 */
export interface OfflineWarming {
  /** The files to keep, in the order to fetch them. */
  urls(): Promise<string[]>;
  isKept(url: string): Promise<boolean>;
  /** Resolves after a pause, which leaves the network to the page's own requests. */
  pause(): Promise<void>;
  /** Fetches one file; rejects when it could not be had. */
  fetch(url: string): Promise<void>;
}

/** Fetches the files not yet kept; stops at the first that cannot be had (no network), for the next start to go on. */
export async function keepOfflineFiles(warming: OfflineWarming): Promise<number> {
  let fetched = 0;
  for (const url of await warming.urls()) {
    if (await warming.isKept(url)) continue;
    await warming.pause();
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

/** Between two files: with one low-priority download at a time, a short pause leaves the network to the page. */
const PAUSE_MS = 50;

/** The web worker's own means: the offline shell's manifest, its caches, timers, low-priority fetches. */
export function workerWarming(): OfflineWarming {
  return {
    urls: async () => {
      const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
        assetGroups?: { name: string; urls: string[] }[];
      };
      return WARMED_GROUPS.flatMap(
        (name) => manifest.assetGroups?.find((group) => group.name === name)?.urls ?? [],
      );
    },
    isKept: async (url) => (await caches.match(url)) !== undefined,
    pause: () => new Promise((resolve) => setTimeout(resolve, PAUSE_MS)),
    fetch: async (url) => {
      const response = await fetch(url, { priority: 'low' } as RequestInit);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      await response.arrayBuffer();
    },
  };
}
