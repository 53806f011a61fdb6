// The owners that the unit tests made, to be destroyed when their test ends. This module imports
// nothing of the application, so that the setup file can use it before a test file mocks modules.
import type { Owner } from 'palvena-app/owner'

const owners: Owner[] = []

export function trackTestOwner(owner: Owner): void {
  owners.push(owner)
}

/** Destroys the owners made since the last call, so that none of their loops outlives its test. */
export function destroyTestOwners(): void {
  for (const owner of owners.splice(0)) owner.destroy()
}
