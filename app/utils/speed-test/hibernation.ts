// The hibernation guard of the speed-test loop: passes far apart mean the machine slept.

/** Whether the page has just woken: the passes lie more than 10 × `queueInterval` apart. */
export function wokeFromHibernation(
  previousPass: number | null,
  now: number,
  queueInterval: number,
): boolean {
  return previousPass !== null && now - previousPass > 10 * queueInterval
}
