import type { Result } from '../core/result';

/** A Lottie document with the bytes of every picture it names, ready for a player that cannot fetch them itself. */
export interface LoadedAnimation {
  data: Record<string, unknown>;
  /** Picture bytes by the path the document gives them (`u` + `p`, e.g. "images/img_0.png"). */
  images: Map<string, Uint8Array>;
}

interface ImageAsset {
  u: string;
  p: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Assets with a file beside the document; embedded ones (`e` = 1) and precompositions need nothing fetched. */
function externalImages(data: Record<string, unknown>): ImageAsset[] {
  const assets = Array.isArray(data['assets']) ? data['assets'] : [];
  return assets
    .filter(
      (asset): asset is ImageAsset =>
        isRecord(asset) &&
        asset['e'] !== 1 &&
        typeof asset['p'] === 'string' &&
        typeof (asset['u'] ?? '') === 'string',
    )
    .map((asset) => ({ u: asset.u ?? '', p: asset.p }));
}

async function bytesOf(url: URL, fetcher: typeof fetch): Promise<Uint8Array> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Reads the animation at `path` and every picture it names, from the folder of the file joined with
 * the asset's `u` and `p`. All or nothing: a document with one missing picture is a failure, so the
 * screen shows its still picture instead of an animation with a hole. A picture that would come from
 * another origin than the document is refused rather than fetched.
 */
export async function loadAnimation(
  path: string,
  fetcher: typeof fetch = fetch,
  base: string = document.baseURI,
): Promise<Result<LoadedAnimation>> {
  try {
    const documentUrl = new URL(path, base);
    const data: unknown = JSON.parse(new TextDecoder().decode(await bytesOf(documentUrl, fetcher)));
    if (!isRecord(data) || !Array.isArray(data['layers'])) throw new Error('not a Lottie document');
    const entries = await Promise.all(
      externalImages(data).map(async ({ u, p }): Promise<[string, Uint8Array]> => {
        const url = new URL(u + p, documentUrl);
        if (url.origin !== documentUrl.origin) throw new Error('picture from another origin');
        return [u + p, await bytesOf(url, fetcher)];
      }),
    );
    return { ok: true, value: { data, images: new Map(entries) } };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The player asks for a picture by the document's path with a leading slash ("/images/img_0.png"). */
export const imageResolver =
  (images: Map<string, Uint8Array>) =>
  (src: string): Uint8Array | null =>
    images.get(src.replace(/^\//, '')) ?? null;
