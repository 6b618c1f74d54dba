import { afterEach, describe, expect, it, vi } from 'vitest';

const sessions = vi.hoisted(() => ({ starts: [] as (() => Promise<unknown>)[] }));
vi.mock('webdriverio', () => ({ remote: () => sessions.starts.shift()?.() }));

const { startSession } = await import('./webkit-app.ts');

const session = (name: string) => ({ name, deleteSession: vi.fn(async () => undefined) });

describe('startSession', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the first session that starts', async () => {
    const first = session('first');
    sessions.starts = [async () => first];
    await expect(startSession({ capabilities: {} })).resolves.toBe(first);
  });

  it('starts another when the first is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = session('second');
    sessions.starts = [() => Promise.reject(new Error('UND_ERR_SOCKET')), async () => second];
    await expect(startSession({ capabilities: {} })).resolves.toBe(second);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('UND_ERR_SOCKET'));
  });

  it('starts another when the first never answers, and closes the first if it answers late', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answerLate: (value: unknown) => void = () => undefined;
    const late = session('late');
    const second = session('second');
    sessions.starts = [() => new Promise((resolve) => (answerLate = resolve)), async () => second];

    const started = startSession({ capabilities: {} });
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(started).resolves.toBe(second);

    answerLate(late);
    await vi.waitFor(() => expect(late.deleteSession).toHaveBeenCalled());
    expect(second.deleteSession).not.toHaveBeenCalled();
  });
});
