// The store uses IndexedDB in the app; jsdom has none.
import 'fake-indexeddb/auto';
