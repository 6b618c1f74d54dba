/**
 * A dynamic document value: what converted XML, the weather API's JSON, the plant catalogue and
 * navigation state records all are. Readers take fields by key and treat a missing key as absent.
 */
export type DocValue = null | string | number | boolean | DocObject | DocValue[];
export interface DocObject {
  [key: string]: DocValue | undefined;
}

export function isDocObject(value: DocValue | undefined): value is DocObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of an object value, or undefined when the value is not an object or lacks the key. */
export function field(value: DocValue | undefined, key: string): DocValue | undefined {
  return isDocObject(value) ? value[key] : undefined;
}

/** An element that may occur once or several times, read as a list (absent gives an empty list). */
export function asList(value: DocValue | undefined): DocValue[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function asText(value: DocValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
