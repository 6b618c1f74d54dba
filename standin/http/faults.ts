/**
 * Faults a test can order per route: an error status, an answer that never comes, a late answer,
 * a broken document, an empty body or a connection reset before any answer, for every request or
 * for the next `times` ones.
 */

export type Fault =
  | { readonly mode: 'status'; readonly status: number }
  | { readonly mode: 'hang' }
  | { readonly mode: 'delay'; readonly ms: number }
  | { readonly mode: 'malformed' }
  | { readonly mode: 'empty' }
  | { readonly mode: 'reset' };

export interface FaultOrder {
  readonly fault: Fault;
  /** How many requests it applies to; absent for all of them until cleared. */
  readonly times?: number;
}

/** Longer than any client time-out the app uses, short enough that a forgotten fault ends. */
const LONGEST_DELAY_MS = 120_000;

/** The order in a control request's JSON body, or the reason it cannot be taken. */
export function parseFaultOrder(body: string): FaultOrder | { readonly error: string } {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { error: 'body is not JSON' };
  }
  if (typeof value !== 'object' || value === null) return { error: 'body is not a JSON object' };
  const order = value as Record<string, unknown>;
  const times = order['times'];
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return { error: '"times" must be a whole number from 1' };
  }
  const fault = parseFault(order);
  if ('error' in fault) return fault;
  return times === undefined ? { fault } : { fault, times: times as number };
}

function parseFault(order: Record<string, unknown>): Fault | { readonly error: string } {
  switch (order['mode']) {
    case 'status': {
      const status = order['status'];
      return isWholeNumber(status, 200, 599)
        ? { mode: 'status', status }
        : { error: '"status" must be from 200 to 599' };
    }
    case 'delay': {
      const ms = order['ms'];
      return isWholeNumber(ms, 0, LONGEST_DELAY_MS)
        ? { mode: 'delay', ms }
        : { error: `"ms" must be a whole number from 0 to ${LONGEST_DELAY_MS}` };
    }
    case 'hang':
    case 'malformed':
    case 'empty':
    case 'reset':
      return { mode: order['mode'] };
    default:
      return { error: '"mode" must be one of status, hang, delay, malformed, empty, reset' };
  }
}

function isWholeNumber(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

export class FaultBoard {
  readonly #orders = new Map<string, { fault: Fault; remaining: number | undefined }>();

  order(route: string, order: FaultOrder): void {
    this.#orders.set(route, { fault: order.fault, remaining: order.times });
  }

  /** The fault for this request to the route, if any, counting it against `times`. */
  take(route: string): Fault | undefined {
    const entry = this.#orders.get(route);
    if (!entry) return undefined;
    if (entry.remaining !== undefined && --entry.remaining === 0) this.#orders.delete(route);
    return entry.fault;
  }

  clear(): void {
    this.#orders.clear();
  }
}
