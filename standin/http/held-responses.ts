/**
 * Responses a fault keeps back: held until released ("hang") or answered late ("delay"). A
 * shutdown drops them all, so closing a stand-in never waits for a fault to run out.
 */
import type { ServerResponse } from 'node:http';

export class HeldResponses {
  readonly #hanging = new Set<ServerResponse>();
  readonly #delayed = new Map<ServerResponse, NodeJS.Timeout>();

  hang(response: ServerResponse): void {
    this.#hanging.add(response);
    response.on('close', () => this.#hanging.delete(response));
  }

  delay(response: ServerResponse, ms: number, answer: () => void): void {
    const timer = setTimeout(() => {
      this.#delayed.delete(response);
      answer();
    }, ms);
    this.#delayed.set(response, timer);
    response.on('close', () => {
      clearTimeout(timer);
      this.#delayed.delete(response);
    });
  }

  /** Drops the hanging requests; the client sees its connection end without an answer. */
  releaseHanging(): void {
    for (const response of this.#hanging) response.destroy();
  }

  dropAll(): void {
    this.releaseHanging();
    for (const response of this.#delayed.keys()) response.destroy();
  }
}
