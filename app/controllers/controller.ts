// Controllers hold the state and actions of a screen for the whole run of the application: one
// instance per screen and owner, created the first time the screen asks for it.
import type { Owner } from '../owner'

const controllers = new WeakMap<Owner, Map<string, unknown>>()

/** The one controller of a screen, created with `create` on first use. */
export function controllerFor<T>(owner: Owner, screen: string, create: (owner: Owner) => T): T {
  let byScreen = controllers.get(owner)
  if (!byScreen) controllers.set(owner, (byScreen = new Map()))
  if (!byScreen.has(screen)) byScreen.set(screen, create(owner))
  return byScreen.get(screen) as T
}
