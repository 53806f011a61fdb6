// The built-in configuration of each build environment. It travels in the page's meta element
// (see vite-plugin.ts); the static server of peers/ and deployments may rewrite it.

export type Environment = 'development' | 'test' | 'production'

export const BASE_VERSION = '2.30.3'

/** Addresses of the local peers that `npm start` runs beside the web edition. */
export const DEV_PORTS = { web: 4200, palvena: 4201, backend: 4202 } as const

interface Deployment {
  backendHost: string
  onlineCheckHost: string
  centralHost: string
  stagingHostPrefix: string
  productSiteUrl: string
  makerSiteUrl: string
  remoteAppClientInstallerUrl: string
  /** The maker's app-download page per language of the page, linked by the installer suggestion. */
  appDownloadUrls: Record<string, string>
  /** The operating-system vendor's article on the required remote-desktop update. */
  remoteDesktopUpdateUrl: string
  /** The page where the desktop editions are downloaded (the desktop edition adds `?os=...`). */
  downloadPageUrl: string
  /** The phone app's page in the Android store. */
  androidStoreUrl: string
  /** The phone app's page in the iOS App Store. */
  iosStoreUrl: string
  termsVersion: number
  /**
   * The speed-test loop's idle period (ms): well below `offlineInterval`, since due addresses are
   * found only at passes, and with 10 times it above the longest test (about 20 s), since passes
   * further apart count as a wake from hibernation. 10 s also stays clear of the minute-long
   * timer throttling of background tabs.
   */
  queueInterval: number
}

/** The maker's app-download page in each language that has one. */
const APP_DOWNLOAD_URLS: Record<string, string> = Object.fromEntries(
  ['en', 'fr', 'de', 'ru', 'es'].map((page) => [page, `https://www.tamrisk.example/${page}/apps/`]),
)

/** The phone app's pages in the two stores. */
const phoneStores = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=example.tamrisk.palvena',
  iosStoreUrl: 'https://apps.apple.com/app/palvena/id0000000000',
}

const local = (port: number) => `http://127.0.0.1:${port}`

const deployments: Record<Environment, Deployment> = {
  development: {
    backendHost: local(DEV_PORTS.backend),
    onlineCheckHost: `ws://127.0.0.1:${DEV_PORTS.backend}/online-check`,
    centralHost: local(DEV_PORTS.palvena),
    stagingHostPrefix: 'staging.',
    productSiteUrl: 'https://www.palvena.example/',
    makerSiteUrl: 'https://www.tamrisk.example/',
    remoteAppClientInstallerUrl: `${local(DEV_PORTS.backend)}/downloads/Setup-RemoteAppClient.exe`,
    appDownloadUrls: APP_DOWNLOAD_URLS,
    remoteDesktopUpdateUrl: 'https://support.microsoft.com/kb/2830477',
    downloadPageUrl: `${local(DEV_PORTS.backend)}/download`,
    ...phoneStores,
    termsVersion: 3,
    queueInterval: 10000,
  },
  test: {
    backendHost: 'http://127.0.0.1:4302',
    onlineCheckHost: 'ws://127.0.0.1:4302/online-check',
    centralHost: 'http://127.0.0.1:4301',
    stagingHostPrefix: 'staging.',
    productSiteUrl: 'https://www.palvena.example/',
    makerSiteUrl: 'https://www.tamrisk.example/',
    remoteAppClientInstallerUrl: 'http://127.0.0.1:4302/downloads/Setup-RemoteAppClient.exe',
    appDownloadUrls: APP_DOWNLOAD_URLS,
    remoteDesktopUpdateUrl: 'https://support.microsoft.com/kb/2830477',
    downloadPageUrl: 'http://127.0.0.1:4302/download',
    ...phoneStores,
    termsVersion: 3,
    queueInterval: 10000,
  },
  production: {
    backendHost: 'https://backend.tamrisk.example',
    onlineCheckHost: 'wss://backend.tamrisk.example/online-check',
    centralHost: 'https://speedtest.tamrisk.example',
    stagingHostPrefix: 'staging.',
    productSiteUrl: 'https://www.palvena.example/',
    makerSiteUrl: 'https://www.tamrisk.example/',
    remoteAppClientInstallerUrl: 'https://download.tamrisk.example/Setup-RemoteAppClient.exe',
    appDownloadUrls: APP_DOWNLOAD_URLS,
    remoteDesktopUpdateUrl: 'https://support.microsoft.com/kb/2830477',
    downloadPageUrl: 'https://www.tamrisk.example/download',
    ...phoneStores,
    termsVersion: 3,
    queueInterval: 10000,
  },
}

const speedTestConstants = {
  intermediateDelay: 200,
  intermediateDelayHelp: '[ms] time between speed tests of different hosts',
  majorInterval: 3600000,
  majorIntervalHelp: '[ms] time between major speed tests',
  offlineInterval: 60000,
  offlineIntervalHelp:
    '[ms] time between speed tests for offline palvenas (should be smaller than majorInterval)',
  hibernateDelay: 30000,
  hibernateDelayHelp: '[ms] time to suspend speed tests after waking from hibernate was detected',
  captureInterval: 200,
  captureIntervalHelp: '[ms] interval at which measurements should be captured',
  skipPeekTestMinSpeed: 100,
  skipPeekTestMinSpeedHelp:
    '[Mbit/s] if this speed was reached on last test, continue with major speed test instead of peek speed test',
  maxDuration: 15,
  maxDurationHelp: '[s] maximum time allowed for test stream (includes connectionWarmUpTime!)',
  maxLoad: 32,
  maxLoadHelp: '[MB] maximum amount of data transfer with test stream',
  maxMeasurements: 15,
  maxMeasurementsHelp: 'maximum number of measurements to take during test stream',
  overheadCompensationFactor: 1048576 / 925000,
  overheadCompensationFactorHelp:
    "compensation for HTTP+TCP+IP+ETH overhead. 925000 is how much data is actually carried over 1048576 (1MB) bytes downloaded/uploaded. This default value assumes HTTP+TCP+IPv4+ETH with typical MTUs over the Internet. You may want to change this if you're going through your local network with a different MTU or if you're going over IPv6. For details, see the published documentation of this speed-test method: https://www.palvena.example/docs/speed-test",
  connectionWarmUpTime: 3,
  connectionWarmUpTimeHelp: '[s] how long to wait after stream start before taking measurements',
  minDerivationSize: 0.9,
  minDerivationSizeHelp: '[%] of derivation data that must remain of original data',
  peekQueue: [0, 0, 0, 500],
  peekTests: 5,
  peekTestsHelp: 'amount of mini speed tests during speedTest.queueInterval',
  ping: { pings: 12, skip: 3, minDerivationSize: 0.5, delay: 150 },
  threshold: { mbit: { good: 4, medium: 1 }, ping: { good: 80, medium: 160 } },
  history: { maxAge: 30, maxAgeHelp: '[days] to keep logging data' },
}

/**
 * The keys that the hidden per-installation panel offers, in the shape of the configuration; each
 * leaf names the format of its field ("number" or "string").
 */
const individualConfigTree = {
  speedTest: {
    queueInterval: 'number',
    intermediateDelay: 'number',
    majorInterval: 'number',
    offlineInterval: 'number',
    hibernateDelay: 'number',
    captureInterval: 'number',
    skipPeekTestMinSpeed: 'number',
    maxDuration: 'number',
    maxLoad: 'number',
    maxMeasurements: 'number',
    overheadCompensationFactor: 'number',
    connectionWarmUpTime: 'number',
    minDerivationSize: 'number',
    peekTests: 'number',
    ping: { pings: 'number', skip: 'number', minDerivationSize: 'number', delay: 'number' },
    history: { maxAge: 'number' },
  },
}

/**
 * Keys that no environment builds in and a deployment may add to the meta element's configuration
 * (the access code of the hidden panel comes from the build's environment, see vite-plugin.ts).
 * A type literal, not an interface: the configuration stays a plain record of JSON values.
 */
type DeploymentKeys = {
  /** The access code of the hidden per-installation panel; without it the panel never opens. */
  individualConfigPassword?: string
  APP: {
    /** Keeps the desktop edition's guard against leaving the page off. */
    unloadHandlerDisabled?: boolean
    /** Checks for a new version in the web edition too, and opens the download page for it. */
    forceDownloadVersionCheck?: boolean
  }
}

/**
 * The configuration of an environment. Its type is the configuration's type in the page
 * (`AppConfig` of app/config-reader.ts), so a key that is not built here does not type-check there.
 */
export function buildConfig(environment: Environment, buildHash = '00000000') {
  const d = deployments[environment]
  const config = {
    modulePrefix: 'palvena-app',
    podModulePrefix: 'palvena-app/pods',
    environment,
    rootURL: '/',
    locationType: 'hash',
    exportApplicationGlobal: true,
    termsVersion: d.termsVersion,
    updateCheckCacheTime: 3600000,
    individualConfig: individualConfigTree,
    stagingHostPrefix: d.stagingHostPrefix,
    productSiteUrl: d.productSiteUrl,
    makerSiteUrl: d.makerSiteUrl,
    remoteAppClientInstallerUrl: d.remoteAppClientInstallerUrl,
    appDownloadUrls: d.appDownloadUrls,
    remoteDesktopUpdateUrl: d.remoteDesktopUpdateUrl,
    downloadPageUrl: d.downloadPageUrl,
    androidStoreUrl: d.androidStoreUrl,
    iosStoreUrl: d.iosStoreUrl,
    backend: {
      host: d.backendHost,
      version: `${d.backendHost}/versions`,
      releaseNotes: `${d.backendHost}/release-notes`,
      onlineCheck: { host: d.onlineCheckHost, heartbeatInterval: 30000, reconnectInterval: 10000 },
    },
    speedTest: {
      queueInterval: d.queueInterval,
      centralHost: d.centralHost,
      ...speedTestConstants,
    },
    APP: {
      name: 'palvena-app',
      version: `${BASE_VERSION}+${buildHash}`,
      i18n: {
        defaultLocale: 'en',
        availableLanguages: [
          { label: 'forms.options.english', icon: 'flag gb', value: 'en' },
          { label: 'forms.options.french', icon: 'flag fr', value: 'fr' },
          { label: 'forms.options.german', icon: 'flag de', value: 'de' },
          { label: 'forms.options.russian', icon: 'flag ru', value: 'ru' },
          { label: 'forms.options.slovenian', icon: 'flag si', value: 'sl' },
          { label: 'forms.options.croatian', icon: 'flag hr', value: 'hr' },
        ],
      },
      enablePalvenaCredentialFields: true,
      disableInstallerSuggestion: true,
    },
  }
  return config as typeof config & DeploymentKeys
}

/** The meta element's content: URL-encoded JSON. */
export function encodeConfig(config: unknown): string {
  return encodeURIComponent(JSON.stringify(config))
}
