// The user agents that the unit and browser tests give the page, by the device and edition each
// stands for. The page tells its edition by the host's token: the desktop host writes
// "HZRT/<version>" into Chromium's user agent, the portable one "HZRT-Portable/<version>".

/** The part before the browser's product tokens, per operating system. */
export const SYSTEM = {
  windows10: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko)',
  windows7: 'Mozilla/5.0 (Windows NT 6.1; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko)',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko)',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko)',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko)',
} as const

const CHROME = 'Chrome/140.0.0.0'
const HOST = 'HZRT/41.0.0'
const PORTABLE = 'HZRT-Portable/41.0.0'

export const UA = {
  /** The installed desktop host on Windows 10, with the client's own token. */
  windowsHost: `${SYSTEM.windows10} palvena-client/2.30.3 ${CHROME} ${HOST} Safari/537.36`,
  windowsPortable: `${SYSTEM.windows10} ${CHROME} ${PORTABLE} Safari/537.36`,
  windows7Portable: `${SYSTEM.windows7} ${CHROME} ${PORTABLE} Safari/537.36`,
  macHost: `${SYSTEM.mac} ${CHROME} ${HOST}`,
  windowsBrowser: `${SYSTEM.windows10} ${CHROME} Safari/537.36`,
  windowsFirefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
  windowsXp: 'Mozilla/5.0 (Windows NT 5.1) Firefox/50.0',
  windows8: 'Mozilla/5.0 (Windows NT 6.2; WOW64) Chrome/80',
  macBrowser: `${SYSTEM.mac} ${CHROME} Safari/537.36`,
  linuxBrowser: `${SYSTEM.linux} ${CHROME} Safari/537.36`,
  android: `${SYSTEM.android} ${CHROME} Mobile Safari/537.36`,
  androidNoVersion:
    'Mozilla/5.0 (Linux; Android; Pixel 7) AppleWebKit/537.36 Chrome/140 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  /** An iPad asks for desktop pages: only its touch points tell it from a Mac. */
  iPadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  /** The host's token in the wrong case, which is no host. */
  lowerCaseToken: 'Mozilla/5.0 (Windows NT 6.3) Chrome/140 hzrt/41.0',
  unknown: 'SomeBrowser/1.0',
  /** Electron's own user agent on Windows, before the desktop host writes its token in. */
  electron: `${SYSTEM.windows10} palvena-client/2.30.3 Chrome/146.0.7680.0 Electron/41.7.1 Safari/537.36`,
} as const
