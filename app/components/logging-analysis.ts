// The rules of the measurement log: which records a range keeps, what a deletion choice asks of
// the speed test, and the order and texts of the log table.
import { ageInDays } from '../utils/speed-test/age'

export type RangeFilter = 'all' | '28' | '7' | '1'
export type DeleteFilter = '7' | '14' | 'all'

export const SPEED_TESTS_DELETE_CONFIRM_MODAL = 'speed-tests-delete-confirm-modal'

interface Dated {
  createdAt: Date
}

/** The whole number of days of a choice; none for "all" (or anything that is not a whole number). */
function days(filter: string): number | undefined {
  return /^\d+$/.test(filter) ? Number(filter) : undefined
}

/**
 * The records of a range: those whose age in whole days (halves upward) is below N, so "1" keeps
 * the last 12 hours and "7" ages below 6.5 days; records from the future are in every range.
 */
export function rangeFiltered<T extends Dated>(records: readonly T[], filter: string, now: number): T[] {
  const limit = days(filter)
  if (limit === undefined) return [...records]
  return records.filter((record) => ageInDays(record.createdAt, now) < limit)
}

/** The options of `deleteRecords` for a deletion choice. */
export function deleteOptions(filter: string): { daysToDelete?: number } {
  const limit = days(filter)
  return limit === undefined ? {} : { daysToDelete: limit }
}

/** Newest first; the list itself keeps its order. */
export function newestFirst<T extends Dated>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
}

/**
 * The rows in blocks of `size`, in their order; the blocks are counted from the last row, so only
 * the first block is short and a row added at the front changes the first block alone.
 */
export function blocksFromEnd<T>(rows: readonly T[], size: number): T[][] {
  const blocks: T[][] = []
  let end = rows.length % size || size
  for (let start = 0; start < rows.length; start = end, end += size) blocks.push(rows.slice(start, end))
  return blocks
}
