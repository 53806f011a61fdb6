// The global guards that run at the start of every change of screen, in this order, before the
// route modules' own hooks. A guard aborts the change through `transition.abort()`.
import type { Owner } from '../owner'
import type { Transition } from './route'
import { activeDialogs, hideDialog, isClosable } from '../utils/modal'

export type GlobalGuard = (transition: Transition, owner: Owner) => void

/**
 * Every change starts at the top of the page and never leaves an active dialog behind. An aborted
 * change that came from the history gets its address back from the router, by the direction it
 * came from (a step back is undone by a step forward and the other way round); a change that did
 * not come from the history leaves the history alone.
 */
export const dialogGuard: GlobalGuard = (transition) => {
  window.scrollTo(0, 0)
  const active = activeDialogs()
  // No active dialog: nothing holds the change back.
  if (active.length === 0) return
  // A closable one among them: the change goes on without the active dialogs.
  if (active.some(isClosable)) {
    for (const box of active) hideDialog(box)
    return
  }
  // Only dialogs that must stay: the screen, its dialog and its state stay as they are.
  transition.abort()
}

export const globalGuards: GlobalGuard[] = [dialogGuard]
