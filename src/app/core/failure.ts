/** The names of the errors that carry a failed request's HTTP status: the HTTP client's and the page's first script's. */
const STATUS_ERRORS = new Set(['HttpErrorResponse', 'HttpStatusError']);

/** The HTTP status of a failed request; 0 when it never reached a server. Read by shape: core/ knows no HTTP client. */
function httpStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, status } = error as { name?: unknown; status?: unknown };
  return typeof name === 'string' && STATUS_ERRORS.has(name) && typeof status === 'number'
    ? status
    : undefined;
}

/**
 * A short description of a failed request for the debug console. Never the error itself: its
 * message carries the whole address, and weather addresses carry the API key.
 */
export function describeFailure(error: unknown): string {
  const status = httpStatus(error);
  if (status !== undefined) return status ? `HTTP ${status}` : 'nema veze';
  // By its name, as rxjs and the page's first script (another bundle) both name their time-out.
  if (error instanceof Error && error.name === 'TimeoutError') return 'isteklo vrijeme čekanja';
  return error instanceof Error ? error.name : 'nepoznata greška';
}
