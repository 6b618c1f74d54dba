// The page's first script, before the app's own code: see openRecordsDatabaseEarly.
import { openRecordsDatabaseEarly } from './app/services/records-database';

openRecordsDatabaseEarly();
