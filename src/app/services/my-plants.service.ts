import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { MyPlantsRecord, NO_PLANTS, readMyPlants } from '../core/my-plants';
import { createFailureToast, presentFailureToast } from './failure-toast';
import { ForecastService } from './forecast.service';
import { StorageService } from './storage.service';

export const NOT_SAVED = 'Promjena nije spremljena. Pokušajte ponovno.';

/**
 * The plants the user follows and the forecast hint they may have put away: one record in the
 * store (`myPlants`), owned here. Every change shows at once and is then written; a write that
 * fails takes back that one change and says so, and no other record is ever touched.
 */
@Injectable({ providedIn: 'root' })
export class MyPlantsService {
  private readonly storage = inject(StorageService);
  private readonly catalogue = inject(ForecastService).plantInfo;
  private readonly injector = inject(Injector);
  private readonly current = signal<MyPlantsRecord>(NO_PLANTS);
  private readonly read = signal(false);
  private readonly loaded: Promise<void>;
  /** Writes run one after another, each storing the record as it is when its turn comes. */
  private writes: Promise<unknown> = Promise.resolve();

  /** The followed titles the catalogue has, in the order followed; none while it is not loaded. */
  readonly followed = computed(() => {
    const titles = new Set((this.catalogue() ?? []).map((plant) => plant.herbTitle));
    return this.current().followed.filter((title) => titles.has(title));
  });
  readonly hintDismissed = computed(() => this.current().hintDismissed);
  /** Set once the stored record has been read and the catalogue is in: which plants are followed is not known before. */
  readonly followedKnown = computed(() => this.read() && this.catalogue() !== undefined);

  constructor() {
    // Every change waits for this read, so what was stored is never overwritten unseen.
    this.loaded = this.storage.get('myPlants').then((stored) => {
      this.current.set(readMyPlants(stored));
      this.read.set(true);
    });
  }

  isFollowed(title: string): boolean {
    return this.current().followed.includes(title);
  }

  /** Resolves true once stored; false when the store failed and the change was taken back. */
  async follow(title: string): Promise<boolean> {
    await this.loaded;
    if (this.isFollowed(title)) return true;
    return this.change(
      (record) => ({ ...record, followed: [...record.followed, title] }),
      (record) => ({ ...record, followed: record.followed.filter((kept) => kept !== title) }),
    );
  }

  async unfollow(title: string): Promise<boolean> {
    await this.loaded;
    const index = this.current().followed.indexOf(title);
    if (index < 0) return true;
    return this.change(
      (record) => ({ ...record, followed: record.followed.filter((kept) => kept !== title) }),
      // Back in its place, so that the panel's order of equal levels does not change by a failed write.
      (record) => ({
        ...record,
        followed: [...record.followed.slice(0, index), title, ...record.followed.slice(index)],
      }),
    );
  }

  async dismissHint(): Promise<boolean> {
    await this.loaded;
    if (this.current().hintDismissed) return true;
    return this.change(
      (record) => ({ ...record, hintDismissed: true }),
      (record) => ({ ...record, hintDismissed: false }),
    );
  }

  private async change(
    apply: (record: MyPlantsRecord) => MyPlantsRecord,
    undo: (record: MyPlantsRecord) => MyPlantsRecord,
  ): Promise<boolean> {
    this.current.update(apply);
    const written = this.writes.then(() => this.storage.set('myPlants', this.current()));
    this.writes = written.catch(() => undefined);
    try {
      await written;
      return true;
    } catch (error) {
      console.warn('Moje biljke nisu spremljene', error);
      this.current.update(undo);
      await this.tellNotSaved();
      return false;
    }
  }

  private async tellNotSaved(): Promise<void> {
    await presentFailureToast(await createFailureToast(this.injector, NOT_SAVED));
  }
}
