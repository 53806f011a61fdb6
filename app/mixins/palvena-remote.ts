// The `palvena-remote` mixin: starts an entry whose `remoteApp` is set as a remote application on
// the Windows desktop. The entry's cluster server prepares the launch (`cgi-bin/hb.exe`, action
// `remoteapppost`), then a `remoteapps://` address goes to the operating system, whose handler, the
// maker's Windows client program, opens the application. In the desktop edition the host is asked
// first whether that program is installed, and its installation is offered when it is not. The
// sidebar and the start screen carry it (`usePalvenaRemote`); it brings the platform flags and the
// terms gate with it.
import { nextTick, shallowRef, type ShallowRef } from 'vue'
import type { Owner } from '../owner'
import { useOwner } from '../owner'
import type Palvena from '../models/palvena'
import { termsAccepted } from './terms-accepted'
import { validate } from '../validations'
import { BUSY_OVERLAY_ID, hide, show } from '../utils/modal'
import { later } from '../utils/run-loop'
import { fetchWithTimeout } from '../utils/fetch-json'
import { isHttpAddress, serverPath } from '../utils/protocol'
import { isBlank } from '../utils/blank'
import splitUsername from '../utils/split-username'
import { handOver, remoteAppsAddress } from '../utils/remote-apps'
import { CLIENT_ERROR_MODAL } from '../services/remote-app-client'
import { alertFailedRequest } from '../utils/failed-request-alert'

export const LAUNCH_PATH = 'cgi-bin/hb.exe'
/** The launch request waits this long for its answer, then counts as failed. */
export const LAUNCH_TIMEOUT = 30_000

export const CLIENT_INSTALLATION_ERROR_MODAL = 'remote-app-client-installation-error-modal'
export const LAUNCH_ERROR_MODAL = 'launch-error-modal'

/** The checks after an installation was started run for iterations 0 to this one. */
export const LAST_INSTALLATION_CHECK = 10
/** From a negative answer to the next check. */
export const INSTALLATION_RETRY_DELAY = 1000
/** From a positive answer (after the first check) to the launch, for the installation to settle. */
export const INSTALLATION_SETTLE_DELAY = 3000

/** The fields that the validation before a launch leaves out. */
export const LAUNCH_EXCLUDES = ['name', 'usernameModal', 'passwordModal'] as const

/** Which credential dialog a launch opens: the sidebar's (`remote`) or the start screen's (`remote-start`). */
export type LaunchDialogId = 'remote' | 'remote-start'

export function credentialDialogId(id: LaunchDialogId): string {
  return `palvena-credential-dialog-${id}`
}

/** A launch id: 32 lower-case hexadecimal digits from 16 random bytes. */
export function createLaunchId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export interface LaunchFields {
  launchId: string
  server: string
  login: string | null | undefined
  password: string
}

/** The query of the launch request, its fields in the order the server reads them. */
export function launchQuery({ launchId, server, login, password }: LaunchFields): string {
  const { user, domain } = splitUsername(login)
  const fields: Array<[string, string | number]> = [
    ['action', 'remoteapppost'],
    ['id', launchId],
    ['server', server],
    ['port', 443],
    ['user', user ?? ''],
    ['psw', password],
    ['domain', isBlank(domain) ? 'false' : (domain as string)],
    ['apppath', '""'],
    ['speed', '"high"'],
    ['wallp', 'green'],
    ['seamless', 'off'],
    ['remoteapp', 'on'],
    ['color', 32],
    ['full', 2],
    ['width', ''],
    ['height', ''],
    ['scale', 100],
    ['smartsizing', 1],
    ['dualscreen', 'off'],
    ['span', 'off'],
    ['disk', 1],
    ['selectdisk', '""'],
    ['printer', 'off'],
    ['preview', 'off'],
    ['default', 'on'],
    ['select', 'off'],
    ['com', 0],
    ['smarcard', 0],
    ['serial', 'off'],
    ['usb', 'off'],
    ['sound', 'on'],
    ['directx', 'off'],
    ['alttab', 0],
    ['firewall', 1],
    ['localtb', 0],
    ['lock', 'off'],
    ['rdp5', 'off'],
    ['reset', 'off'],
  ]
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
}

/**
 * Sends the launch request; true for a success status. It carries the password, so it is never
 * cached, and neither its address nor its error is written anywhere.
 */
async function sendLaunchRequest(address: string): Promise<boolean> {
  try {
    return await fetchWithTimeout(
      address,
      { method: 'GET', cache: 'no-store', timeout: LAUNCH_TIMEOUT },
      // Only the status counts; the body is not read.
      async (response) => response.ok,
    )
  } catch {
    return false
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => later(resolve, ms))
}

export function createPalvenaRemote(owner: Owner) {
  const platform = owner.lookup('service:platform')
  const client = owner.lookup('service:remote-app-client')
  /** The entry that waits for credentials before its launch. */
  const remoteApp: ShallowRef<Palvena | null> = shallowRef(null)

  const remote = {
    remoteApp,

    /** The launch as the user starts it from the sidebar (`remote`) or a start tile (`remote-start`). */
    async prepareRemoteLaunch(entry: Palvena, id: LaunchDialogId = 'remote'): Promise<void> {
      // Phones open the entry in a session frame, with the entry itself.
      if (platform.isMobile) {
        await owner.lookup('service:palvena-tabs').openSessionWithEntry(entry)
        return
      }
      if (!termsAccepted(owner, { flash: true })) return
      if (entry.needsCredentials) {
        remoteApp.value = entry
        // The dialog's fields follow the entry once it has rendered it.
        await nextTick()
        show(credentialDialogId(id))
        return
      }
      show(BUSY_OVERLAY_ID)
      let valid: boolean
      try {
        entry.debounceDelay = 0
        entry.validatePassword = true
        valid = (await validate(entry, { excludes: LAUNCH_EXCLUDES })).isValid
      } finally {
        hide(BUSY_OVERLAY_ID)
      }
      if (valid) void remote.launchRemoteApp(entry)
      else show(LAUNCH_ERROR_MODAL)
    },

    /**
     * Resolves once the client program is known to be there: at once for an entry without
     * `remoteApp` and outside the desktop edition. When the host says it is missing, the client
     * dialog opens and the promise stays pending; only the dialog's approval goes on.
     */
    async ensureInstalledRemoteAppClient(entry: Palvena): Promise<void> {
      if (!entry.remoteApp || !platform.isHostApp) return
      if (await client.isInstalled()) return
      client.bindApproval(() => {
        show(BUSY_OVERLAY_ID)
        client.install()
        remote
          .waitForRemoteAppInstallation()
          .then(
            () => void remote.launchRemoteApp(entry),
            () => show(CLIENT_INSTALLATION_ERROR_MODAL),
          )
          .finally(() => hide(BUSY_OVERLAY_ID))
      })
      show(CLIENT_ERROR_MODAL)
      return new Promise<void>(() => {
        // This launch attempt ends here; the approval starts a new one.
      })
    },

    /**
     * Checks for the client program after its installation was started: at once, then 1 s after
     * each negative answer, at most 11 times. A positive answer to the first check resolves at
     * once, a later one 3 s after it; the eleventh negative answer rejects 1 s later.
     */
    waitForRemoteAppInstallation(iteration = 0): Promise<void> {
      if (iteration > LAST_INSTALLATION_CHECK) {
        return Promise.reject(new Error('The Windows client program was not found after its installation'))
      }
      return client.isInstalled().then((installed) => {
        if (installed) return iteration === 0 ? undefined : delay(INSTALLATION_SETTLE_DELAY)
        return delay(INSTALLATION_RETRY_DELAY).then(() => remote.waitForRemoteAppInstallation(iteration + 1))
      })
    },

    /** The launch proper; it resolves when the attempt has ended (not while the client is missing). */
    async launchRemoteApp(entry: Palvena): Promise<void> {
      await remote.ensureInstalledRemoteAppClient(entry)
      const { username, password } = entry.credentials
      // A failed refresh keeps the cluster data the entry holds.
      await entry.refreshClusterData(username).catch(() => undefined)

      const launchId = createLaunchId()
      const server = entry.remoteUrl
      const address = remoteAppsAddress(server, launchId)
      const base = entry.clusterUrlWithProtocol
      if (address === undefined || server === undefined || !isHttpAddress(base)) {
        alertFailedRequest()
        return
      }
      const request = `${serverPath(base, LAUNCH_PATH)}?${launchQuery({ launchId, server, login: username, password })}`

      // In Firefox a running speed test is dropped, not recorded, before the launch.
      if (owner.lookup('service:platform').ua.toLowerCase().includes('firefox')) {
        owner.lookup('service:speed-test').discard()
      }
      if (!(await sendLaunchRequest(request))) {
        alertFailedRequest()
        return
      }
      // The unload guard lets the hand-over pass.
      owner.lookup('service:unload-handler').pause()
      handOver(address)
      owner.lookup('service:palvena-tabs').activeTabsAdd(entry)
    },
  }
  return remote
}

export type PalvenaRemote = ReturnType<typeof createPalvenaRemote>

/**
 * The mixin for a control or screen. An installation wait under way outlives the component: it
 * belongs to the page, and its end takes the busy overlay away.
 */
export function usePalvenaRemote(): PalvenaRemote {
  return createPalvenaRemote(useOwner())
}
