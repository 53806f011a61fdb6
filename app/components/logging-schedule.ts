// The rules of the weekly logging grid: marking the cells from a stored schedule, building the
// schedule back from the cells (maximal runs per day), the span texts under each day, today's
// column and the day names, Monday first.
import type { WeeklySchedule } from '../models/palvena'
import { dayIndex } from '../utils/speed-test/schedule'
import { DAY_MS } from '../utils/time'

/** How often the grid looks again which day it is. */
export const CURRENT_DAY_REFRESH_MS = 60_000

export const DAYS = [1, 2, 3, 4, 5, 6, 7] as const
export const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'))

/** Seven columns of 24 marks, Monday first. */
export type Cells = boolean[][]

/** The marks of a schedule: each block [a, b] marks the hours a to b of its day that lie in the grid. */
export function markCells(schedule: WeeklySchedule): Cells {
  const cells = DAYS.map(() => HOURS.map(() => false))
  schedule.slice(0, DAYS.length).forEach((blocks, day) => {
    for (const [start, end] of blocks)
      for (let hour = Math.max(start, 0); hour <= Math.min(end, 23); hour++) cells[day][hour] = true
  })
  return cells
}

/** The schedule of the cells: seven day lists of their maximal runs of marked hours, in order. */
export function buildSchedule(cells: Cells): WeeklySchedule {
  return DAYS.map((_, day) => {
    const blocks: Array<[number, number]> = []
    let open: number | null = null
    HOURS.forEach((_, hour) => {
      const marked = cells[day]?.[hour] === true
      if (marked && open === null) open = hour
      if (!marked && open !== null) {
        blocks.push([open, hour - 1])
        open = null
      }
    })
    if (open !== null) blocks.push([open, 23])
    return blocks
  })
}

const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`

/** A block as the grid lists it: [8, 11] reads "08:00-12:00", and an end of 23 reads "24:00". */
export function spanText([start, end]: [number, number]): string {
  return `${hourText(start)}-${hourText(end + 1)}`
}

export function timeSpans(schedule: WeeklySchedule): string[][] {
  return schedule.map((blocks) => blocks.map(spanText))
}

/** Today's column by the local clock: 1 for Monday up to 7 for Sunday. */
export function currentDayNumber(now: Date = new Date()): number {
  return dayIndex(now) + 1
}

// 1 January 2024 was a Monday; formatted in UTC, these dates name Monday to Sunday in every zone.
const MONDAY_UTC = Date.UTC(2024, 0, 1)

/** The names of Monday to Sunday in the locale, long ("Monday") or short ("Mon"). */
export function dayNames(locale: string, style: 'long' | 'short'): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: style, timeZone: 'UTC' })
  return DAYS.map((_, day) => format.format(new Date(MONDAY_UTC + day * DAY_MS)))
}
