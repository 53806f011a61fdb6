// The session screen's controller: the cancel of its credential dialog.
import type { Owner } from '../owner'
import { useOwner } from '../owner'

/** Goes back one step when the history holds more than one entry, else to the start screen. */
export function cancelCredentialsCallback(owner: Owner): void {
  if (window.history.length > 1) {
    window.history.back()
    return
  }
  owner
    .lookup('service:router')
    .transitionTo('app.start')
    .catch((error: unknown) => console.error(error))
}

export function usePalvenaController() {
  const owner = useOwner()
  return { cancelCredentialsCallback: () => cancelCredentialsCallback(owner) }
}
