// The store uses IndexedDB in the app; jsdom has none.
import 'fake-indexeddb/auto';

// CI machines are shared and often busy: a test may wait up to 10 s for the event it expects, so
// the whole test and its hooks get far more than Vitest's 5 s default.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
