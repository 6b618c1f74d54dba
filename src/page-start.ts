// The page's first script (the build's polyfills entry), run before the app's own code has arrived.
import { firstScreenFor, preloadScreenCode } from './app/first-screen-code';
import { openRecordsDatabaseEarly, readRecord } from './app/services/records-database';

openRecordsDatabaseEarly()
  .then(async (database) =>
    preloadScreenCode(document, firstScreenFor(await readRecord(database, 'selectedPlace'))),
  )
  // A store that cannot be read leaves the first screen's code to start-up, which loads it anyway.
  .catch(() => undefined);
