/**
 * Ends the current task and goes on in a new one, so that the browser can paint and take input in
 * between: one long start-up task would hold a slow phone's main thread for hundreds of
 * milliseconds. `scheduler.yield` keeps the place in the queue where the browser has it.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in an idle moment of the main thread: when the browser has nothing more urgent (input,
 * a frame to draw), or after `timeoutMs` at the latest. WebKit has no idle callbacks; a frame and a
 * short pause stand in for one.
 */
export function idleMoment(view: Window = window, timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof view.requestIdleCallback === 'function')
      view.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else view.requestAnimationFrame(() => view.setTimeout(resolve, 50));
  });
}
