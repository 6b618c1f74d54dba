import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { firstValueFrom } from 'rxjs';
import {
  NewsletterService,
  SIGN_UP_TIMEOUT_MS,
  SignUpOutcome,
  signUpAddress,
  signUpOutcome,
} from './newsletter.service';
import { provideRequests } from '../services/request-timeout';
import { provideDeviceStore } from '../services/indexed-db-store';

const SIGN_UP = `${environment.baseURL}/prognoza/2/?didarodozuz[apemail]=`;

describe('signUpAddress', () => {
  it.each<[string, string, string, string]>([
    ['an ordinary address goes out as typed', '2', 'ana@example.com', SIGN_UP + 'ana@example.com'],
    [
      '"&", "=", "#" and "+" stay inside the one value',
      '2',
      'a+b&c=d#e@example.com',
      SIGN_UP + 'a%2Bb%26c%3Dd%23e@example.com',
    ],
    [
      'a city id that is not a plain id cannot leave its path segment',
      '2/../1?x',
      'a@example.com',
      `${environment.baseURL}/prognoza/2%2F..%2F1%3Fx/?didarodozuz[apemail]=a@example.com`,
    ],
  ])('%s', (_case, grad, email, address) => {
    expect(signUpAddress(environment, grad, email)).toBe(address);
  });
});

describe('NewsletterService.signUp', () => {
  let service: NewsletterService;
  let httpTesting: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRequests(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideDeviceStore(),
      ],
    });
    service = TestBed.inject(NewsletterService);
    httpTesting = TestBed.inject(HttpTestingController);
    allowWarnings(/^Prijava na newsletter nije uspjela: /);
  });

  afterEach(() => {
    httpTesting.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<
    [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, SignUpOutcome]
  >([
    [
      'any answer with a success status, whatever it says',
      (r) => r.flush('<bilo što/>'),
      'registered',
    ],
    [
      '409, the address is known',
      (r) => r.flush('', { status: 409, statusText: 'Conflict' }),
      'refused',
    ],
    [
      '400, refused by the server',
      (r) => r.flush('', { status: 400, statusText: 'Bad Request' }),
      'refused',
    ],
    [
      '503 of a server that is down',
      (r) => r.flush('', { status: 503, statusText: 'Service Unavailable' }),
      'refused',
    ],
    ['no connection (no answer, status 0)', (r) => r.error(new ProgressEvent('error')), 'unsent'],
  ])('%s → %s', async (_case, answer, outcome) => {
    const signedUp = firstValueFrom(service.signUp('2', 'ana@example.com')).then(signUpOutcome);
    answer(httpTesting.expectOne(SIGN_UP + 'ana@example.com'));
    expect(await signedUp).toBe(outcome);
  });

  it('gives up on a server that never answers and counts that as not sent', async () => {
    vi.useFakeTimers();
    const signedUp = firstValueFrom(service.signUp('2', 'ana@example.com')).then(signUpOutcome);
    const request = httpTesting.expectOne(SIGN_UP + 'ana@example.com');
    await vi.advanceTimersByTimeAsync(SIGN_UP_TIMEOUT_MS);
    expect(await signedUp).toBe('unsent');
    expect(request.cancelled).toBe(true);
  });

  it('never writes the address to the console', async () => {
    const warn = expectWarnings(/^Prijava na newsletter nije uspjela:/);
    const signedUp = firstValueFrom(service.signUp('2', 'tajna.adresa@example.com'));
    httpTesting.expectOne(() => true).flush('', { status: 409, statusText: 'Conflict' });
    await signedUp;
    expect(
      JSON.stringify(warn.mock.calls.map((call: unknown[]) => call.map(String))),
    ).not.toContain('tajna');
  });
});
