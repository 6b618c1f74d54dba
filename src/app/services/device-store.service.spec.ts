import { TestBed } from '@angular/core/testing';
import { SelectedPlace } from '../core/place';
import { DeviceStoreService, STORE_TIMEOUT_MS } from './device-store.service';
import { IndexedDbStore } from './indexed-db-store';

const place: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Pula',
  _id: '15',
  link: 'https://h/alergije/prognoza/15/?mobxml',
  accu_key: '42',
};
const never = () => new Promise<never>(() => undefined);

let databaseNumber = 0;

describe('DeviceStoreService', () => {
  let device: IndexedDbStore;
  let store: DeviceStoreService;

  beforeEach(() => {
    device = new IndexedDbStore(`device-store-${++databaseNumber}`);
    TestBed.configureTestingModule({ providers: [{ provide: IndexedDbStore, useValue: device }] });
    store = TestBed.inject(DeviceStoreService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Lets a store operation that waits for an answer reach its time-out. */
  async function pastTheTimeOut(): Promise<void> {
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
  }

  it('keeps records on the device, where the next start finds them', async () => {
    await store.set('selectedPlace', place);
    const nextStart = new IndexedDbStore(`device-store-${databaseNumber}`);
    expect(await nextStart.get('selectedPlace')).toEqual(place);
  });

  it.each<[string, () => void]>([
    ['refuses to open', () => vi.spyOn(device, 'open').mockRejectedValue(new Error('blocked'))],
    [
      'never answers the opening',
      () => {
        vi.spyOn(device, 'open').mockImplementation(never);
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      },
    ],
    ['does not exist in this browser', () => vi.stubGlobal('indexedDB', undefined)],
  ])('works on in memory for this run when the device store %s', async (_case, breakTheDevice) => {
    expectWarnings(/^Pohrana na uređaju nije dostupna; /);
    breakTheDevice();
    const written = store.set('selectedPlace', place);
    if (vi.isFakeTimers()) await pastTheTimeOut();
    await written;
    expect(await store.get('selectedPlace')).toEqual(place);
    await store.remove('selectedPlace');
    expect(await store.get('selectedPlace')).toBeUndefined();
  });

  describe('once the device store is open', () => {
    beforeEach(async () => {
      await store.set('selectedPlace', place);
    });

    const failures: [string, 'get' | 'set' | 'remove', () => Promise<never>][] = [
      ['fails', 'get', () => Promise.reject(new Error('broken'))],
      ['never ends', 'get', never],
      ['fails', 'set', () => Promise.reject(new DOMException('quota', 'QuotaExceededError'))],
      ['never ends', 'set', never],
      ['fails', 'remove', () => Promise.reject(new Error('broken'))],
      ['never ends', 'remove', never],
    ];

    it.each(failures)(
      'an operation that %s (%s) ends, as absent for a read and as an error for a change',
      async (_case, operation, answer) => {
        vi.spyOn(device, operation).mockImplementation(answer);
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        if (operation === 'get') {
          expectWarnings(/^Zapis selectedPlace nije pročitan /);
          const read = store.get('selectedPlace');
          await pastTheTimeOut();
          expect(await read).toBeUndefined();
        } else {
          const change =
            operation === 'set' ? store.set('selectedPlace', place) : store.remove('selectedPlace');
          const failed = expect(change).rejects.toThrow();
          await pastTheTimeOut();
          await failed;
        }
        // The device store is still the one in use: nothing fell back to memory.
        vi.useRealTimers();
        vi.mocked(device[operation]).mockRestore();
        expect(await store.get('selectedPlace')).toEqual(place);
      },
    );
  });
});
