// The page's first script (the build's polyfills entry), run before the app's own code has arrived.
import { promisifyRequest } from 'idb-keyval';
import { firstScreenFor, preloadScreenCode } from './app/first-screen-code';
import { requestCityListEarly } from './app/services/early-city-list';
import { openRecordsDatabaseEarly, recordsTable } from './app/services/records-database';

requestCityListEarly();

openRecordsDatabaseEarly()
  .then(async (database) => {
    // Not idb-keyval's `get`: it would bring its default store along, which nothing here uses.
    const stored = await recordsTable(async () => database)('readonly', (records) =>
      promisifyRequest(records.get('selectedPlace')),
    );
    preloadScreenCode(document, firstScreenFor(stored));
  })
  // A store that cannot be read leaves the first screen's code to start-up, which loads it anyway.
  .catch(() => undefined);
