// The screen-orientation choice of the phone edition: after the drop-down has stored the choice,
// the phone shell locks the screen to it, or releases the lock for "auto", once it is ready.
// Outside the shell the choice is only stored.
import type { DropdownItem } from './select-dropdown'
import { writeChoice } from './select-dropdown'
import { phoneShell } from '../utils/phone-shell'

export type OrientationChoice = 'auto' | 'portrait' | 'landscape'

export const ORIENTATION_ITEMS: readonly (DropdownItem & { value: OrientationChoice })[] = [
  { value: 'auto', icon: 'orientation auto', label: 'forms.labels.screen_orientation_auto' },
  { value: 'portrait', icon: 'orientation portrait', label: 'forms.labels.screen_orientation_portrait' },
  { value: 'landscape', icon: 'orientation landscape', label: 'forms.labels.screen_orientation_landscape' },
]

/** Locks or releases the screen orientation for a choice, through the phone shell. */
export function applyOrientation(choice: string): void {
  const shell = phoneShell()
  if (!shell) return
  if (choice === 'portrait' || choice === 'landscape') shell.orientation.lock(choice)
  else if (choice === 'auto') shell.orientation.unlock()
}

export function chooseOrientation(
  model: object | undefined,
  valuePath: string | undefined,
  choice: string,
): void {
  writeChoice(model, valuePath, choice)
  // Every choice waits for the shell with its own value; the shell runs a handler at once when it
  // is ready already.
  phoneShell()?.onReady(() => applyOrientation(choice))
}
