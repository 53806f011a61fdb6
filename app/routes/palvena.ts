// The session screen `palvena` (path /palvena/:id): opens an entry's session inside the window. In
// order: the terms gate; then, under the loading template, the entry, its cluster data, its
// validation against the server (the address is asked again every time) and the immediate speed
// test of a server whose last test failed; then the entry becomes the current tab, and active once
// its credentials are there, and the window title names it. A failure ends on the start screen
// with `launch-error-modal`. Leaving the screen hides the session frames and clears the current
// tab, unless an active dialog stays.
import { h, render } from 'vue'
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import { defineRoute } from './route'
import { termsAccepted } from '../mixins/terms-accepted'
import { recheck, validate } from '../validations'
import { activeDialogs, dialogOf, hideElement, show } from '../utils/modal'
import { hideAllFrames, sessionFrame, setContentAreaHeight } from '../utils/session-frames'
import PalvenaLoading from '../templates/palvena-loading.vue'

export const LAUNCH_ERROR_MODAL = 'launch-error-modal'
/** The fields that the session screen leaves out of its validation of an entry. */
export const LAUNCH_EXCLUDES = ['name', 'usernameModal', 'passwordModal'] as const
/** The box of the gesture help (its dialog has no element id). */
const MOBILE_HELP_BOX = '.centered-modal > .ui.modal.mobile.help'

export class LaunchError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LaunchError'
  }
}

/** Shows the loading template over the whole window; returns what takes it away. */
function showLoading(): () => void {
  const container = document.createElement('div')
  document.body.append(container)
  render(h(PalvenaLoading), container)
  return () => {
    render(null, container)
    container.remove()
  }
}

/** Starts a manual speed test of the entry's server when its last test failed or found it offline. */
export function triggerSpeedTest(owner: Owner, entry: Palvena): void {
  const speedTest = owner.lookup('service:speed-test')
  const item = speedTest.queue.find((candidate) => candidate.hostKey === entry.urlWithoutProtocol)
  if (item && (item.error || item.quality === 'no')) {
    speedTest.updateSpeedsManual(entry)?.catch((error: unknown) => console.error(error))
  }
}

/** Loads the entry and makes it ready for its session; rejects when it cannot be launched. */
export async function loadSessionEntry(owner: Owner, id: string): Promise<Palvena> {
  const entry = await owner.lookup('service:store').findRecord('palvena', id)
  // A failed refresh keeps the last known cluster server (or none).
  await entry.refreshClusterData(entry.credentials.username).catch(() => undefined)
  if (entry.needsCredentials || sessionFrame(entry.id)) return entry

  entry.debounceDelay = 0
  entry.validatePassword = true
  // Always asked again: a server that stopped answering since its last check would otherwise get
  // a frame showing the browser's error page, and the user would never be told.
  recheck(entry, 'url')
  const result = await validate(entry, { excludes: LAUNCH_EXCLUDES })
  if (!result.isValid) throw new LaunchError(`The entry ${id} did not pass its validation`)
  triggerSpeedTest(owner, entry)
  return entry
}

/** Moves to the start screen, then opens the launch error dialog. */
async function launchFailed(owner: Owner): Promise<void> {
  await owner.lookup('service:router').transitionTo('app.start')
  show(LAUNCH_ERROR_MODAL)
}

function closeMobileHelp(): void {
  for (const box of document.querySelectorAll<HTMLElement>(MOBILE_HELP_BOX)) {
    const dialog = dialogOf(box)
    if (dialog) hideElement(dialog)
  }
}

/** What leaving the session screen does, before every change of screen that starts while it shows. */
export function leaveSessionScreen(owner: Owner): void {
  owner.lookup('service:document-title').reset()
  closeMobileHelp()
  // An active dialog keeps the session as it is; the screen map's guard decides on the move.
  if (activeDialogs().length > 0) return
  owner.lookup('service:palvena-tabs').setCurrentTab(null)
  hideAllFrames()
  setContentAreaHeight('auto')
}

export default defineRoute({
  beforeModel({ owner, transition }) {
    termsAccepted(owner, { flash: true, transition })
  },

  async model({ owner, params, transition }) {
    const handed = owner.lookup('service:palvena-tabs').takeHandedOver(params.id)
    if (handed) return handed
    const hideLoading = showLoading()
    try {
      return await loadSessionEntry(owner, params.id)
    } catch (error) {
      if (!(error instanceof LaunchError)) console.error(error)
      // The user has moved on meanwhile: the failure of this entry takes them nowhere.
      if (transition.isAborted) return undefined
      transition.abort()
      launchFailed(owner).catch((failure: unknown) => console.error(failure))
      return undefined
    } finally {
      hideLoading()
    }
  },

  afterModel(entry, { owner }) {
    // Without an entry the change was aborted, which ends it before this step.
    if (!entry) return
    const tabs = owner.lookup('service:palvena-tabs')
    tabs.setCurrentTab(entry)
    if (!entry.needsCredentials) tabs.activeTabsAdd(entry)
    owner.lookup('service:document-title').addPalvena(entry.name ?? '')
  },

  willTransition(_transition, { owner }) {
    leaveSessionScreen(owner)
  },
})
