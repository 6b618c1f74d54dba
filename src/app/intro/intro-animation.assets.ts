import type { Result } from '../core/result';

/** A Lottie document whose pictures are all embedded, so a player in a worker needs no resolver or fetch. */
export interface LoadedAnimation {
  data: Record<string, unknown>;
}

type ImageAsset = Record<string, unknown> & { u?: string; p: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Assets with a file beside the document; embedded ones (`e` = 1) and precompositions need nothing fetched. */
const isExternalImage = (asset: unknown): asset is ImageAsset =>
  isRecord(asset) &&
  asset['e'] !== 1 &&
  typeof asset['p'] === 'string' &&
  typeof (asset['u'] ?? '') === 'string';

// By the file's name rather than the server's word: a static server may well call a PNG octet-stream.
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

async function dataUrlOf(url: URL, fetcher: typeof fetch): Promise<string> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const type = PICTURE_TYPES[url.pathname.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/png';
  const picture = new Blob([await response.arrayBuffer()], { type });
  // The browser encodes it: turning the bytes into a string and that into base64 by script held a
  // slow phone's main thread for tens of milliseconds.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

/**
 * Reads the animation at `path` and every picture it names, from the folder of the file joined with
 * the asset's `u` and `p`, and embeds each picture in the document. All or nothing: a document with
 * one missing picture is a failure, so the screen shows its still picture instead of an animation
 * with a hole. A picture that would come from another origin than the document is refused rather
 * than fetched.
 */
export async function loadAnimation(
  path: string,
  fetcher: typeof fetch = fetch,
  base: string = document.baseURI,
): Promise<Result<LoadedAnimation>> {
  try {
    const documentUrl = new URL(path, base);
    const response = await fetcher(documentUrl);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data: unknown = JSON.parse(await response.text());
    if (!isRecord(data) || !Array.isArray(data['layers'])) throw new Error('not a Lottie document');
    const assets = Array.isArray(data['assets']) ? data['assets'] : [];
    const embedded = await Promise.all(
      assets.map(async (asset: unknown) => {
        if (!isExternalImage(asset)) return asset;
        const url = new URL((asset.u ?? '') + asset.p, documentUrl);
        if (url.origin !== documentUrl.origin) throw new Error('picture from another origin');
        return { ...asset, u: '', p: await dataUrlOf(url, fetcher), e: 1 };
      }),
    );
    return { ok: true, value: { data: { ...data, assets: embedded } } };
  } catch (error) {
    return { ok: false, error };
  }
}
