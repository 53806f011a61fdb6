// The placing rules of `sidebar-button`: its top edge is a percentage of the viewport height,
// kept 10 px clear of the top and bottom edges. A drag places the button's middle under the
// pointer; a stored position that no longer fits falls back to the start position.

/** The start position, in percent of the viewport height. */
export const FALLBACK_POSITION = 15
/** The space that the button keeps from the top and bottom edges of the viewport, in px. */
export const MARGIN = 10
/** How far the pointer must move with the button pressed before a drag begins, in px. */
export const DRAG_THRESHOLD = 5
/** How long the drag state outlasts the release, so that the release's click does not toggle. */
export const DRAG_RELEASE_DELAY = 100

/** A place for the button: the percentage as it is shown and stored. */
export type Placement = number | string

/**
 * The new position of the button, or nothing when the move is to be ignored.
 * `position` is a pointer's vertical page position in px, or with `percent` a percentage.
 */
export function placeButton(
  position: number,
  percent: boolean,
  viewportHeight: number,
  buttonHeight: number,
): Placement | undefined {
  let top: number
  let value: Placement
  if (percent) {
    top = (viewportHeight * position) / 100
    value = position
  } else {
    top = position - buttonHeight / 2
    value = ((top / viewportHeight) * 100).toFixed(2)
  }
  const fits = top >= MARGIN && top + buttonHeight + MARGIN <= viewportHeight
  if (fits) return value
  // A stored place that no longer fits gives way to the start place, untested; a drag past the
  // margins leaves the button where it was.
  return percent ? FALLBACK_POSITION : undefined
}

/** The stored position read as a number; 15 for anything that reads as no number or as 0. */
export function startPosition(stored: unknown): number {
  const value = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN
  return Number.isFinite(value) && value !== 0 ? value : FALLBACK_POSITION
}
