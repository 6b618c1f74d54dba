/**
 * A small seeded generator: every image is drawn from a seed made of the plant's name and the view, so a rerun
 * of the generator writes the same bytes and a change to one plant leaves the others untouched.
 */
export class Rng {
  private state: number;

  constructor(seed: string) {
    this.state = hashText(seed);
  }

  /** A number in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** A value spread evenly around zero, at most `amount` away from it. */
  spread(amount: number): number {
    return (this.next() * 2 - 1) * amount;
  }

  int(min: number, maxInclusive: number): number {
    return Math.floor(this.range(min, maxInclusive + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)]!;
  }

  /** A generator of its own, so that one motif drawing more or fewer parts does not shift its neighbours. */
  fork(label: string): Rng {
    return new Rng(`${this.state}:${label}`);
  }
}

/** FNV-1a, enough to spread similar names over different seeds. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
