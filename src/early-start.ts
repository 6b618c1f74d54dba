import { startOpeningEarly } from './app/services/indexed-db-store';

// Its own entry, which index.html runs before main.js (angular.json, "polyfills"): the device's
// database opens while the framework's code is still being fetched and evaluated.
startOpeningEarly();
