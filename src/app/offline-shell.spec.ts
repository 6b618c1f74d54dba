import { DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { keepOfflineFiles, type OfflineWarming } from './offline-warming';
import { settled, setUpOnFirstScreen } from './offline-shell';
import { setUpOfflineShell, takeNewVersions, whenControlled } from './offline-shell-setup';

describe('keepOfflineFiles', () => {
  /** A warming over a set of files, recording the order of pauses and fetches. */
  function warming(kept: string[], failing: string[] = []): OfflineWarming & { steps: string[] } {
    const steps: string[] = [];
    return {
      steps,
      urls: async () => ['/a.png', '/b.png', '/c.png'],
      isKept: async (url) => kept.includes(url),
      pause: async () => void steps.push('pause'),
      fetch: async (url) => {
        steps.push(`fetch ${url}`);
        if (failing.includes(url)) throw new TypeError('Failed to fetch');
      },
    };
  }

  it.each([
    [
      'nothing kept yet: each file after its own pause',
      [],
      [],
      3,
      ['pause', 'fetch /a.png', 'pause', 'fetch /b.png', 'pause', 'fetch /c.png'],
    ],
    [
      'files already kept are not fetched again',
      ['/a.png', '/c.png'],
      [],
      1,
      ['pause', 'fetch /b.png'],
    ],
    [
      'the network gone: it stops, for the next start to go on',
      [],
      ['/b.png'],
      1,
      ['pause', 'fetch /a.png', 'pause', 'fetch /b.png'],
    ],
  ])('%s', async (_case, kept, failing, fetched, steps) => {
    const given = warming(kept, failing);
    expect(await keepOfflineFiles(given)).toBe(fetched);
    expect(given.steps).toEqual(steps);
  });
});

describe('takeNewVersions', () => {
  function setUp() {
    const versionUpdates = new Subject<VersionEvent>();
    const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
    const activateUpdate = vi.fn(async () => true);
    const updates = { versionUpdates, unrecoverable, activateUpdate } as unknown as SwUpdate;
    const destroyed: (() => void)[] = [];
    const destroyRef = {
      onDestroy: (fn: () => void) => destroyed.push(fn),
    } as unknown as DestroyRef;
    const reload = vi.fn();
    takeNewVersions(updates, destroyRef, reload);
    return {
      versionUpdates,
      unrecoverable,
      activateUpdate,
      reload,
      destroy: () => destroyed.forEach((fn) => fn()),
    };
  }

  const ready = {
    type: 'VERSION_READY',
    currentVersion: { hash: 'a' },
    latestVersion: { hash: 'b' },
  } as VersionEvent;
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('switches to a downloaded release only once the app is out of sight', async () => {
    setVisibility('visible');
    const { versionUpdates, activateUpdate, reload, destroy } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } } as VersionEvent);
    versionUpdates.next(ready);
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();

    setVisibility('hidden');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(activateUpdate).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    setVisibility('hidden');
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    destroy();
  });

  it('leaves the app alone while no release is ready', async () => {
    setVisibility('visible');
    const { reload, destroy } = setUp();
    setVisibility('hidden');
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    destroy();
  });

  it('starts afresh when the worker can no longer serve the running version', () => {
    const { unrecoverable, reload, destroy } = setUp();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
    expect(reload).toHaveBeenCalledTimes(1);
    destroy();
  });
});

describe('setting the offline shell up', () => {
  it('waits for the first screen to have entered', async () => {
    let enter!: () => void;
    const entered = new Promise<void>((resolve) => (enter = resolve));
    const setUp = vi.fn(async () => undefined);
    const done = setUpOnFirstScreen(entered, setUp);
    await new Promise((resolve) => setTimeout(resolve));
    expect(setUp).not.toHaveBeenCalled();

    enter();
    expect(await done).toBe(true);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('goes on without the shell when its code cannot be fetched (offline before the worker kept it)', async () => {
    const setUp = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    expect(await setUpOnFirstScreen(Promise.resolve(), setUp)).toBe(false);
  });

  it('counts the app as settled once it is stable, or after the wait at the latest', async () => {
    await settled({ whenStable: () => Promise.resolve() }, 60_000);
    await settled({ whenStable: () => new Promise<void>(() => undefined) }, 5);
  });

  it('registers the worker only once the page has settled, and listens for releases before that', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const container = {
      controller: null,
      ready: new Promise(() => undefined),
      register,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      getRegistration: vi.fn(async () => undefined),
    };
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
    try {
      let settle!: () => void;
      setUpOfflineShell(
        TestBed.inject(EnvironmentInjector),
        new Promise<void>((resolve) => (settle = resolve)),
      );
      expect(container.addEventListener).toHaveBeenCalledWith('message', expect.any(Function));
      await new Promise((resolve) => setTimeout(resolve));
      expect(register).not.toHaveBeenCalled();

      settle();
      await vi.waitFor(() => expect(register).toHaveBeenCalledWith('ngsw-worker.js'));
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it('warms the files only on a page the worker answers: at once, or once it has taken the page', async () => {
    const taken = { controller: {} as ServiceWorker, addEventListener: vi.fn() };
    await whenControlled(taken);

    const events = new EventTarget();
    const page = {
      controller: null as ServiceWorker | null,
      addEventListener: events.addEventListener.bind(events),
    };
    let controlled = false;
    void whenControlled(page).then(() => (controlled = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(controlled).toBe(false);
    events.dispatchEvent(new Event('controllerchange'));
    await vi.waitFor(() => expect(controlled).toBe(true));
  });
});
