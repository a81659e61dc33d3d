/**
 * How slices take their value back from a restored tree: the stored value when
 * it is one, else a fallback. Absent, null, false, 0 and an empty text are no
 * value; an empty list or map is a value and is taken.
 */
export function storedValueOr<T>(stored: unknown, fallback: T): T {
  if (stored === undefined || stored === null || stored === false || stored === 0 || stored === '') return fallback;
  return stored as T;
}

/** The record under `key` of a restored tree, when the tree is a record. */
export function storedSlice(tree: unknown, key: string): unknown {
  return typeof tree === 'object' && tree !== null ? (tree as Record<string, unknown>)[key] : undefined;
}
