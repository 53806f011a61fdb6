// The logging schedule of an entry: its stored JSON form, which day of the week it is (Monday
// first), and whether an hour lies in a day's blocks.

export type HourBlock = [start: number, end: number]

/** Seven days, Monday first, each a list of hour blocks (both hours included). */
export type WeeklySchedule = Array<Array<[number, number]>>

/** Seven day lists: days after the seventh cover nothing. */
const DAYS_IN_WEEK = 7

function isHourBlock(block: unknown): block is [number, number] {
  return Array.isArray(block) && block.length === 2 && block.every((hour) => Number.isInteger(hour))
}

/**
 * The weekly schedule of a JSON text, as both the grid and the logging test read it: blocks of two
 * whole numbers [a, b], each covering the hours 0 to 23 with a <= h <= b ([8, 30] covers 8:00 to
 * 24:00, [9, 8] nothing). Other blocks, days that are no lists, days after the seventh and a text
 * that is not JSON cover nothing.
 */
export function parseSchedule(json: string | null | undefined): WeeklySchedule {
  let parsed: unknown
  try {
    parsed = JSON.parse(json ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.slice(0, DAYS_IN_WEEK).map((day) => (Array.isArray(day) ? day.filter(isHourBlock) : []))
}

/** The day index of a date in local time: Monday 0 to Sunday 6. */
export function dayIndex(date: Date): number {
  return (date.getDay() + 6) % 7
}

/** Whether the local hour of `date` lies in one of the blocks (both hours of a block included). */
export function blocksCover(blocks: readonly HourBlock[], date: Date): boolean {
  const hour = date.getHours()
  return blocks.some(([start, end]) => start <= hour && hour < end + 1)
}
