import { tabFocusAfter } from './tab-keys';

describe('tabFocusAfter', () => {
  it.each([
    ['right, to the next tab', 'ArrowRight', 0, 1],
    ['right from the last, round to the first', 'ArrowRight', 2, 0],
    ['left from the first, round to the last', 'ArrowLeft', 0, 2],
    ['Home', 'Home', 2, 0],
    ['End', 'End', 0, 2],
    ['any other key, nowhere', 'Enter', 1, undefined],
  ])('%s', (_case, key, current, focused) => {
    expect(tabFocusAfter(key, current, 3)).toBe(focused);
  });
});
