import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * A short description of a failed request for the debug console. Never the error itself: its
 * message carries the whole address, and weather addresses carry the API key.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) return error.status ? `HTTP ${error.status}` : 'nema veze';
  if (error instanceof TimeoutError) return 'isteklo vrijeme čekanja';
  return error instanceof Error ? error.name : 'nepoznata greška';
}
