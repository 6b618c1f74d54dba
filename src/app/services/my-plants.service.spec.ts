import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { PlantRecord } from '../core/plant';
import { ForecastService } from './forecast.service';
import { MyPlantsService, NOT_SAVED } from './my-plants.service';
import { StorageService } from './storage.service';

const CATALOGUE = ['Breza', 'Ambrozija', 'Trave'].map(
  (herbTitle) => ({ herbTitle }) as PlantRecord,
);

/** A device store of plain values whose writes can be told to fail, and whose other keys are watched. */
class FakeStore {
  readonly values = new Map<string, unknown>();
  failWrites = false;
  /** Only so many of the next writes fail. */
  failNextWrites = 0;
  readonly written: string[] = [];
  async get(key: string): Promise<unknown> {
    return structuredClone(this.values.get(key));
  }
  async set(key: string, value: unknown): Promise<void> {
    this.written.push(key);
    if (this.failWrites || this.failNextWrites-- > 0) throw new Error('QuotaExceededError');
    this.values.set(key, structuredClone(value));
  }
}

describe('MyPlantsService', () => {
  let store: FakeStore;
  let toasts: string[];
  let catalogue: WritableSignal<PlantRecord[] | undefined>;

  function service(stored?: unknown, toastFails = false): MyPlantsService {
    store = new FakeStore();
    catalogue = signal<PlantRecord[] | undefined>(CATALOGUE);
    if (stored !== undefined) store.values.set('myPlants', stored);
    store.values.set('selectedPlace', { name: 'Zagreb' });
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: store },
        { provide: ForecastService, useValue: { plantInfo: catalogue } },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              if (toastFails) throw new Error('ChunkLoadError');
              return { present: async () => void toasts.push(message) };
            },
          },
        },
      ],
    });
    return TestBed.inject(MyPlantsService);
  }

  // A refused write is reported on the console; nothing else may be.
  beforeEach(() => {
    allowWarnings(/^Moje biljke nisu spremljene/);
  });

  it('tells once the stored record has been read and the catalogue is in, and not before', async () => {
    const plants = service({ followed: ['Breza'], hintDismissed: true });
    expect(plants.followedKnown()).toBe(false);
    await vi.waitFor(() => expect(plants.followedKnown()).toBe(true));
    expect(plants.followed()).toEqual(['Breza']);
    catalogue.set(undefined);
    expect(plants.followedKnown()).toBe(false);
  });

  it.each([
    ['no record', undefined, []],
    [
      'a record as written',
      { followed: ['Ambrozija', 'Breza'], hintDismissed: false },
      ['Ambrozija', 'Breza'],
    ],
    [
      'a title the catalogue no longer has',
      { followed: ['Kaktus', 'Breza'], hintDismissed: true },
      ['Breza'],
    ],
    ['a broken list', { followed: ['Breza', 7], hintDismissed: false }, []],
    ['a missing dismissal', { followed: ['Breza'] }, []],
    ['not a record', 'Breza', []],
  ])('reads back %s', async (_case, stored, followed) => {
    const plants = service(stored);
    await plants.follow('Trave');
    expect(plants.followed()).toEqual([...followed, 'Trave']);
  });

  it('keeps the order followed and writes only its own record', async () => {
    const plants = service();
    expect(await plants.follow('Breza')).toBe(true);
    expect(await plants.follow('Ambrozija')).toBe(true);
    expect(await plants.unfollow('Breza')).toBe(true);
    expect(await plants.dismissHint()).toBe(true);
    expect(store.values.get('myPlants')).toEqual({ followed: ['Ambrozija'], hintDismissed: true });
    expect(new Set(store.written)).toEqual(new Set(['myPlants']));
    expect(store.values.get('selectedPlace')).toEqual({ name: 'Zagreb' });
  });

  it.each([
    [
      'following',
      (plants: MyPlantsService) => plants.follow('Trave'),
      ['Breza', 'Ambrozija'],
      false,
    ],
    [
      'unfollowing, back in its place',
      (plants: MyPlantsService) => plants.unfollow('Breza'),
      ['Breza', 'Ambrozija'],
      false,
    ],
    [
      'putting the hint away',
      (plants: MyPlantsService) => plants.dismissHint(),
      ['Breza', 'Ambrozija'],
      false,
    ],
  ])('a failed write takes back %s and says so', async (_case, act, followed, hintDismissed) => {
    const stored = { followed: ['Breza', 'Ambrozija'], hintDismissed: false };
    const plants = service(stored);
    await plants.follow('Breza');
    store.failWrites = true;
    expect(await act(plants)).toBe(false);
    expect(plants.followed()).toEqual(followed);
    expect(plants.hintDismissed()).toBe(hintDismissed);
    expect(toasts).toEqual([NOT_SAVED]);
    expect(store.values.get('myPlants')).toEqual(stored);
  });

  it('a failed write whose note cannot be made is still taken back, and nothing escapes', async () => {
    expectWarnings(/^Obavijest o pogrešci nije prikazana/);
    const plants = service(undefined, true);
    store.failWrites = true;
    expect(await plants.follow('Breza')).toBe(false);
    expect(plants.followed()).toEqual([]);
  });

  it('a change made while an earlier write fails is stored without the change taken back', async () => {
    const plants = service();
    store.failNextWrites = 1;
    const results = await Promise.all([plants.follow('Breza'), plants.follow('Ambrozija')]);
    expect(results).toEqual([false, true]);
    expect(plants.followed()).toEqual(['Ambrozija']);
    expect(store.values.get('myPlants')).toEqual({ followed: ['Ambrozija'], hintDismissed: false });
  });
});
