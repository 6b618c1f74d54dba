/**
 * The city list asked for by the page's first script (src/page-start.ts), before the app's own code
 * has arrived: on a phone's network its round trip then runs beside the download and compile of
 * that code instead of after it. It is the request start-up would make (same address, token, header
 * and time-out), and start-up takes its answer over (`CityListService`), once; a later list is
 * fetched by the HTTP client as before. On a device it goes through Capacitor's native HTTP like
 * every other request: the platform puts its `fetch` in place at the document's start.
 */
import { environment } from '../../environments/environment';
import { cityListAddress } from '../core/addresses';
import { getToken } from '../core/request-token';
import { EarlyHandOver } from './early-hand-over';

/** Start-up waits for the city list; a server that never answers must not keep the app from starting. */
export const CITY_LIST_TIMEOUT_MS = 10_000;

/** What the HTTP client asks for when it wants text; a server that looks at it sees no difference. */
const ACCEPT = 'application/json, text/plain, */*';

/** An answer that came with an error status. Its name is read by `describeFailure`. */
class CityListStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** The time-out's error, named as the platform names its own, for `describeFailure`. */
class CityListTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

const earlyAnswer = new EarlyHandOver<Promise<string>>('lisnara.city-list.early-answer');

/** Sends the city-list request and leaves its answer, the body's text, for start-up to take. */
export function requestCityListEarly(
  holder: object = globalThis,
  send: typeof fetch = fetch,
  timeoutMs = CITY_LIST_TIMEOUT_MS,
): void {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(new CityListTimeoutError()), timeoutMs);
  const answer = send(cityListAddress(environment, getToken()), {
    headers: { accept: ACCEPT },
    signal: stop.signal,
  })
    .then(async (response) => {
      if (!response.ok) throw new CityListStatusError(response.status);
      return textOf(response);
    })
    // fetch's way of saying that the connection failed, before or during the body, as the HTTP
    // client says it: status 0.
    .catch((error: unknown) => {
      // Given up on, whatever a platform names the error it ends the body's reading with.
      if (stop.signal.aborted) throw stop.signal.reason;
      throw error instanceof TypeError ? new CityListStatusError(0) : error;
    })
    .finally(() => clearTimeout(timer));
  // Start-up reports a failure when it takes the answer over; until then it is nobody's.
  answer.catch(() => undefined);
  earlyAnswer.leave(answer, holder);
}

/** The body in the character set its header names, UTF-8 by default, as the HTTP client reads it. */
async function textOf(response: Response): Promise<string> {
  const charset = /charset=\s*["']?([^;"'\s]+)["']?/i.exec(
    response.headers.get('content-type') ?? '',
  );
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset?.[1]).decode(bytes);
  } catch {
    // A character set the platform does not know.
    return new TextDecoder().decode(bytes);
  }
}

/** The answer asked for by the page's first script, if there was one; it is handed out once. */
export function takeEarlyCityList(holder: object = globalThis): Promise<string> | undefined {
  return earlyAnswer.take(holder);
}
