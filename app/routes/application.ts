// The root screen. Its creation runs the start-up of the user interface; its model is the live
// list of all server entries; after the model the start-up goes on with the steps that need them.
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import { defineRoute } from './route'
import { configValue } from '../config-reader'
import { getLanguage, rtlStylesheets } from '../mixins/rtl-stylesheets'
import { isBlank } from '../utils/blank'
import { isPlainObject } from '../utils/plain-object'
import { uuid } from '../utils/uuid'
import { queryParam } from '../utils/query-param'
import { bodyClasses } from '../utils/body-classes'
import { next } from '../utils/run-loop'
import { registerIframeMessageHandler } from '../utils/window-messages'
import { installScrollToDialogGuard } from '../utils/scroll-to-dialog'
import { setUpIcu } from '../utils/intl/set-up'
import { HostEvent } from '../../shared/host-contract'

/** Display time of the banner that announces a downloaded update. */
export const UPDATE_BANNER_TIMEOUT = 30000

/** The locale to start with; stores it in the settings. */
export function chooseLocale(owner: Owner, pageHref: string = window.location.href): string {
  const settings = owner.lookup('service:settings')
  const defaultLocale = String(configValue('APP.i18n.defaultLocale') ?? 'en')

  if (isBlank(settings.locale)) settings.locale = settings.language
  if (isBlank(settings.locale)) {
    const fromPage = queryParam('locale', pageHref)
    const browser = navigator.languages?.length ? navigator.languages : [navigator.language]
    settings.locale =
      (fromPage !== undefined && fromPage !== '' ? fromPage : undefined) ??
      browser.find((code) => getLanguage(code) !== undefined) ??
      defaultLocale
  }
  const locale = String(settings.locale)
  if (!getLanguage(locale)) {
    console.warn(`Invalid locale "${locale}", falling back to "${defaultLocale}"`)
    settings.locale = defaultLocale
    return defaultLocale
  }
  return locale
}

/** Creates the installation id and the credential key when they are blank. */
export function ensureInstallationKeys(owner: Owner): void {
  const settings = owner.lookup('service:settings')
  if (isBlank(settings.appId)) settings.appId = uuid()
  if (isBlank(settings.encryptionKey)) settings.encryptionKey = uuid().replace(/-/g, '')
}

/** The version named by an "update-downloaded" payload; empty when it names none. */
function downloadedVersion(payload: unknown): string {
  const version = isPlainObject(payload) ? payload.version : undefined
  return typeof version === 'string' || typeof version === 'number' ? String(version) : ''
}

/** Announces every update that the desktop host has downloaded; no such event comes elsewhere. */
export function initHostAutoUpdate(owner: Owner): void {
  const flash = owner.lookup('service:flash')
  owner.lookup('service:host-events').on(HostEvent.UpdateDownloaded, (_event, payload) => {
    flash.info({
      messageKey: 'flash.messages.update_downloaded',
      messageOptions: { version: downloadedVersion(payload) },
      options: { icon: 'cloud download', timeout: UPDATE_BANNER_TIMEOUT },
    })
  })
}

export const CENTRAL_SPEED_TEST_NAME = 'Speedtest TAMRISK Data Center'
export const CENTRAL_SPEED_TEST_ICON = 'palvena logo inverse'

/**
 * Creates and saves the central speed-test entry when no entry is flagged as one; the new record
 * joins the live list at once. Its address comes from the base configuration, never the overlay.
 */
export function ensureCentralSpeedTestEntry(owner: Owner, palvenas: readonly Palvena[]): Palvena | undefined {
  if (palvenas.some((palvena) => palvena.isTamriskSpeedTest)) return undefined
  const centralHost = owner.lookup('service:config').load('speedTest.centralHost', { scope: 'base' })
  const entry = owner.lookup('service:store').createRecord('palvena', {
    isTamriskSpeedTest: true,
    icon: CENTRAL_SPEED_TEST_ICON,
    name: CENTRAL_SPEED_TEST_NAME,
    url: typeof centralHost === 'string' ? centralHost : null,
    speedTestOnStart: true,
  })
  // A refused write is reported by the adapter; the entry stays in memory for this run.
  entry.save().catch(() => undefined)
  return entry
}

export default defineRoute({
  init({ owner }) {
    const platform = owner.lookup('service:platform')
    const locale = chooseLocale(owner)
    owner.lookup('service:intl').setLocale(locale)
    next(() => setUpIcu(locale))
    if (getLanguage(locale)?.rtl === true) rtlStylesheets(true)
    ensureInstallationKeys(owner)
    document.body.classList.add(...bodyClasses(platform))
    initHostAutoUpdate(owner)
    installScrollToDialogGuard()
    owner.lookup('service:config').cleanIndividualConfig()
    owner.lookup('service:unload-handler').enable()
    owner.lookup('service:document-title').reset()
    owner.lookup('service:phone-shell-setup').setUp()
  },

  async model({ owner }) {
    // The catalogue of the starting locale is read before any screen shows a text.
    const intl = owner.lookup('service:intl')
    const [palvenas] = await Promise.all([
      owner.lookup('service:store').findAll('palvena'),
      intl.loadLocale(intl.locale),
    ])
    return palvenas
  },

  afterModel(palvenas, { owner }) {
    next(() => {
      // The application may have been torn down within the turn (a test's owner, for one).
      if (owner.isDestroyed) return
      owner.lookup('service:phone-shell-setup').hideSplash()
      owner.lookup('service:host-events').showWindow()
    })
    registerIframeMessageHandler(owner)
    // Creating it opens its connection; a refused address only logs a warning, so start-up goes on.
    owner.lookup('service:online-check')
    ensureCentralSpeedTestEntry(owner, palvenas)
    // The speed test gets the live list, so entries added or deleted later show in its queue; it
    // starts testing on the next turn.
    owner.lookup('service:speed-test').setPalvenas(palvenas)
    owner.lookup('service:remote-desktop-version-check').check(palvenas)
  },
})

declare module 'palvena-app/services/router' {
  interface RouteModels {
    application: Palvena[]
  }
}
