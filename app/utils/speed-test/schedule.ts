// The logging schedule of an entry: its stored JSON form, which day of the week it is (Monday
// first), and whether an hour lies in a day's blocks.

export type HourBlock = [start: number, end: number]

/** Seven days, Monday first, each a list of hour blocks (both hours included). */
export type WeeklySchedule = Array<Array<[number, number]>>

function isHour(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 23
}

/** The weekly schedule of a JSON text; anything malformed counts as no logging hours. */
export function parseSchedule(json: string | null | undefined): WeeklySchedule {
  let parsed: unknown
  try {
    parsed = JSON.parse(json ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((day) =>
    Array.isArray(day)
      ? day.filter(
          (block): block is [number, number] =>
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
