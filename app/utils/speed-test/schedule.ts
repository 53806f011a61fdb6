// The logging schedule as the speed test reads it: which day of the week it is, Monday first, and
// whether an hour lies in a day's blocks. The schedule itself is parsed by the entry record.

export type HourBlock = [start: number, end: number]

/** The day index of a date in local time: Monday 0 to Sunday 6. */
export function dayIndex(date: Date): number {
  return (date.getDay() + 6) % 7
}

/** Whether the local hour of `date` lies in one of the blocks (both hours of a block included). */
export function blocksCover(blocks: readonly HourBlock[], date: Date): boolean {
  const hour = date.getHours()
  return blocks.some(([start, end]) => start <= hour && hour < end + 1)
}
