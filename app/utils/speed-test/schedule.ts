// The weekly logging schedule of a monitored entry: seven day lists, Monday first, of inclusive
// hour blocks [start, end]. It is stored as JSON text, which comes from outside (a restored backup,
// an edited storage), so it is read defensively: anything malformed counts as no logging hours.

export type HourBlock = [start: number, end: number]
export type Schedule = HourBlock[][]

function isHour(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 23
}

/** The schedule of a `scheduleJSON` text; malformed days and blocks are left out. */
export function parseSchedule(json: unknown): Schedule {
  let parsed: unknown
  try {
    parsed = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .slice(0, 7)
    .map((day: unknown) =>
      Array.isArray(day)
        ? day.filter(
            (block: unknown): block is HourBlock =>
              Array.isArray(block) && block.length === 2 && isHour(block[0]) && isHour(block[1]),
          )
        : [],
    )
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
