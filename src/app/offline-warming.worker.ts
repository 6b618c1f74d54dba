import { keepOfflineFiles, workerWarming } from './offline-warming';

// Started by the page once the offline shell's worker answers it (offline-shell-setup.ts), so that
// every file fetched here passes through that worker and is kept. A failure (no network, no
// manifest) ends the round; the next start goes on.
void keepOfflineFiles(workerWarming())
  .catch(() => 0)
  .finally(() => close());
