// The age of a measurement in whole days: halves round upward, so a record 29.5 days old is 30.
import { DAY_MS } from '../time'

export function ageInDays(createdAt: Date | number, now: number = Date.now()): number {
  const time = createdAt instanceof Date ? createdAt.getTime() : createdAt
  return Math.round((now - time) / DAY_MS)
}
