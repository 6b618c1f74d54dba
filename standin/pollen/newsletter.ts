/** The newsletter sign-ups the stand-in has taken, held in memory until a reset. */
import { cityWithId } from './cities.ts';

export type SignUpOutcome =
  'registered' | 'already-registered' | 'invalid-address' | 'unknown-city';

/** A whole text of the form x@y.z: no spaces, one at sign, a dotted domain. */
export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

export class NewsletterRegistrations {
  readonly #addressesByCity = new Map<string, Set<string>>();

  signUp(cityId: string, address: string | undefined): SignUpOutcome {
    if (!cityWithId(cityId)) return 'unknown-city';
    if (address === undefined || !isEmailAddress(address)) return 'invalid-address';
    // Mail systems treat addresses case-insensitively, so "Ana@X.hr" is the same subscriber as "ana@x.hr".
    const normalised = address.toLowerCase();
    const addresses = this.#addressesByCity.get(cityId) ?? new Set<string>();
    if (addresses.has(normalised)) return 'already-registered';
    this.#addressesByCity.set(cityId, addresses.add(normalised));
    return 'registered';
  }

  clear(): void {
    this.#addressesByCity.clear();
  }
}
