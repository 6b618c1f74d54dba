import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { describeFailure } from '../core/failure';
import { requestCityListEarly, takeEarlyCityList } from './early-city-list';

describe('the city list asked for by the page’s first script', () => {
  /** A fetch that records what it was asked and answers as told; `never` leaves it pending. */
  function fakeFetch(answer: () => Promise<Response> | 'never' | 'endless body') {
    const calls: { url: string; init: RequestInit }[] = [];
    const send = ((url: string, init: RequestInit) => {
      calls.push({ url, init });
      const given = answer();
      if (given === 'endless body')
        // Its headers in, its body never done, until the caller gives up, as the platform ends it.
        return Promise.resolve(
          new Response(
            new ReadableStream({
              start: (body) =>
                init.signal?.addEventListener('abort', () =>
                  body.error(new DOMException('', 'AbortError')),
                ),
            }),
          ),
        );
      if (given !== 'never') return given;
      // Pending until the caller gives up, as a server that never answers leaves it.
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }) as typeof fetch;
    return { send, calls };
  }

  it('sends start-up’s request, a fresh token on the address, and hands its text over once', async () => {
    const holder = {};
    const { send, calls } = fakeFetch(async () => new Response('<cities/>'));
    requestCityListEarly(holder, send);

    expect(calls).toHaveLength(1);
    expect(calls[0].url.startsWith(`${environment.baseURL}/prognoza?xml2&token=`)).toBe(true);
    expect(calls[0].url).toMatch(/\?xml2&token=\d[A-Za-z0-9]{29}$/);
    await expect(takeEarlyCityList(holder)).resolves.toBe('<cities/>');
    expect(takeEarlyCityList(holder)).toBeUndefined();
  });

  it('reads the body in the character set its header names, as the HTTP client does', async () => {
    const holder = {};
    const latin2 = new Uint8Array([0x6f, 0xe8, 0x69]); // "oči" in ISO-8859-2
    const { send } = fakeFetch(
      async () =>
        new Response(latin2, { headers: { 'content-type': 'text/xml; charset=iso-8859-2' } }),
    );
    requestCityListEarly(holder, send);
    await expect(takeEarlyCityList(holder)).resolves.toBe('oči');
  });

  it('sends the headers the app’s HTTP client sends when it asks for text', async () => {
    const sent: Headers[] = [];
    const send = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_address, init) => {
      sent.push(new Headers(init?.headers));
      return new Response('<cities/>');
    });
    try {
      TestBed.configureTestingModule({ providers: [provideHttpClient()] });
      await firstValueFrom(TestBed.inject(HttpClient).get('/list', { responseType: 'text' }));
      const holder = {};
      requestCityListEarly(holder, globalThis.fetch);
      await takeEarlyCityList(holder);
    } finally {
      send.mockRestore();
    }
    expect(sent).toHaveLength(2);
    expect([...sent[1]]).toEqual([...sent[0]]);
  });

  it('is nothing to take where the page’s first script asked for none', () => {
    expect(takeEarlyCityList({})).toBeUndefined();
  });

  it.each<[string, () => Promise<Response> | 'never' | 'endless body', string]>([
    ['an error status', async () => new Response('', { status: 503 }), 'HTTP 503'],
    ['no server reached', () => Promise.reject(new TypeError('Failed to fetch')), 'nema veze'],
    [
      'a connection lost in the body',
      async () =>
        new Response(
          new ReadableStream({ start: (body) => body.error(new TypeError('network error')) }),
        ),
      'nema veze',
    ],
    ['a server that never answers', () => 'never', 'isteklo vrijeme čekanja'],
    ['a body that never ends', () => 'endless body', 'isteklo vrijeme čekanja'],
  ])('fails with %s as the HTTP client would say it', async (_case, answer, said) => {
    const holder = {};
    const { send } = fakeFetch(answer);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      requestCityListEarly(holder, send, 1_000);
      const taken = takeEarlyCityList(holder)!.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(describeFailure(await taken)).toBe(said);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up only once the time-out is over', async () => {
    const holder = {};
    const { send, calls } = fakeFetch(() => 'never');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      requestCityListEarly(holder, send, 1_000);
      await vi.advanceTimersByTimeAsync(999);
      expect(calls[0].init.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls[0].init.signal?.aborted).toBe(true);
      await expect(takeEarlyCityList(holder)).rejects.toMatchObject({ name: 'TimeoutError' });
    } finally {
      vi.useRealTimers();
    }
  });
});
