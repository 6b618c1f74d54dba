/**
 * Where the arrow, Home and End keys move the focus in a row of `count` tabs, wrapping at either
 * end; undefined for any other key. Focus only: a tab is chosen with Enter or Space, since
 * choosing the grasses leaves the screen.
 */
export function tabFocusAfter(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
