// How every content table is listed and looked up, so that no two tables differ in either.

/** The rows in display order (`order` ascending, ties as written), frozen. */
export function byOrder<T extends { readonly order: number }>(rows: readonly T[]): readonly T[] {
  return Object.freeze([...rows].sort((a, b) => a.order - b.order))
}

/**
 * The row whose `key` (`id` unless named) is exactly `id`: case-sensitive and untrimmed, since route
 * ids arrive untouched and must match as stored. Undefined for any other id.
 */
export function findById<T extends { readonly [P in K]: string }, K extends string = 'id'>(
  rows: readonly T[],
  id: string,
  key: K = 'id' as K,
): T | undefined {
  return rows.find((row) => row[key] === id)
}
