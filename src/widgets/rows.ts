// The list field of a reply, read the one way every screen reads it.

/**
 * The rows of a reply (or of its `field`): [] when it is missing or not a list. Only records are
 * rows, so a stray null or text in the list is never drawn; the registries, which draw a row with
 * empty fields for an odd entry, keep every entry that is present.
 */
export function rowsOf<T = Record<string, unknown>>(reply: unknown, field?: string, keep: 'records' | 'present' = 'records'): T[] {
  const value = field === undefined ? reply : reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
  if (!Array.isArray(value)) return [];
  const rows = value as unknown[];
  return (
    keep === 'records'
      ? rows.filter((row) => row !== null && typeof row === 'object')
      : rows.filter((row) => row !== null && row !== undefined)
  ) as T[];
}
