import { loadAnimation } from './intro-animation.assets';

const BASE = 'http://localhost/';
const PATH = '/assets/lottie/intro.json';

const picture = (name: string) => ({
  id: name,
  w: 70,
  h: 67,
  u: 'images/',
  p: `${name}.png`,
  e: 0,
});
const animation = (assets: unknown[]) => JSON.stringify({ v: '5.5.2', layers: [], assets });

/** A server holding these files; it records every address asked for. */
function serverWith(files: Record<string, string>) {
  const asked: string[] = [];
  const fetcher = (async (input: URL | RequestInfo) => {
    const url = String(input);
    asked.push(url);
    return url in files ? new Response(files[url]) : new Response('', { status: 404 });
  }) as typeof fetch;
  return { asked, fetcher };
}

describe('loadAnimation', () => {
  it('reads every picture the document names from the folder beside it and embeds it', async () => {
    const { asked, fetcher } = serverWith({
      'http://localhost/assets/lottie/intro.json': animation([picture('img_0'), picture('img_1')]),
      'http://localhost/assets/lottie/images/img_0.png': 'nula',
      'http://localhost/assets/lottie/images/img_1.png': 'jedan',
    });

    const loaded = await loadAnimation(PATH, fetcher, BASE);

    if (!loaded.ok) throw loaded.error;
    expect(loaded.value.data['v']).toBe('5.5.2');
    expect(loaded.value.data['assets']).toEqual([
      { id: 'img_0', w: 70, h: 67, u: '', p: `data:image/png;base64,${btoa('nula')}`, e: 1 },
      { id: 'img_1', w: 70, h: 67, u: '', p: `data:image/png;base64,${btoa('jedan')}`, e: 1 },
    ]);
    expect(asked).toHaveLength(3);
  });

  it('fetches nothing for embedded pictures and precompositions', async () => {
    const { asked, fetcher } = serverWith({
      'http://localhost/assets/lottie/intro.json': animation([
        { id: 'embedded', u: '', p: 'data:image/png;base64,AAAA', e: 1 },
        { id: 'comp_0', layers: [] },
      ]),
    });

    const loaded = await loadAnimation(PATH, fetcher, BASE);

    expect(loaded.ok).toBe(true);
    expect(asked).toEqual(['http://localhost/assets/lottie/intro.json']);
  });

  const failures: [string, Record<string, string>][] = [
    ['the document is missing', {}],
    ['the document is not JSON', { 'http://localhost/assets/lottie/intro.json': '<html>' }],
    [
      'the document has no layers',
      { 'http://localhost/assets/lottie/intro.json': '{"assets":[]}' },
    ],
    [
      'one picture is missing',
      {
        'http://localhost/assets/lottie/intro.json': animation([
          picture('img_0'),
          picture('img_1'),
        ]),
        'http://localhost/assets/lottie/images/img_0.png': 'nula',
      },
    ],
  ];

  it.each(failures)('fails when %s, so the still picture stays', async (_, files) => {
    const loaded = await loadAnimation(PATH, serverWith(files).fetcher, BASE);

    expect(loaded.ok).toBe(false);
  });

  it('refuses a picture on another origin without asking for it', async () => {
    const { asked, fetcher } = serverWith({
      'http://localhost/assets/lottie/intro.json': animation([
        { ...picture('img_0'), u: 'https://elsewhere.example/' },
      ]),
      'https://elsewhere.example/img_0.png': 'strano',
    });

    const loaded = await loadAnimation(PATH, fetcher, BASE);

    expect(loaded.ok).toBe(false);
    expect(asked).toEqual(['http://localhost/assets/lottie/intro.json']);
  });
});
