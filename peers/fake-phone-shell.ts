// A fake of the phone shell, injected before any page script (Playwright init script). It
// records every call in `window.__shell.calls` (the app launcher and `exitApp` among them); the
// test decides when the shell is ready (`window.__shell.ready()`) and fires keyboard notices
// (`window.__shell.keyboard('willShow')`).
// Its native HTTP makes the real request from the page (the peers send CORS headers); it cannot
// tell connecting from reading, so it gives up after both time-outs together.

export interface FakeShellOptions {
  /** The shell is ready before the page asks. */
  readyAtStart?: boolean
}

export function installFakePhoneShell(options: FakeShellOptions = {}): void {
  const calls: Array<{ name: string; args: unknown[]; at: number }> = []
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args, at: Date.now() })
  let isReady = options.readyAtStart ?? false
  const waiting: Array<() => void> = []
  const keyboard: Record<string, Array<() => void>> = { willShow: [], didHide: [] }

  const shell = {
    isNative: true,
    onReady(callback: () => void) {
      record('onReady')
      if (isReady) setTimeout(callback, 0)
      else waiting.push(callback)
    },
    splash: { hide: () => record('splash.hide') },
    orientation: {
      lock: (orientation: string) => record('orientation.lock', orientation),
      unlock: () => record('orientation.unlock'),
    },
    fullScreen: {
      immersive: () => record('fullScreen.immersive'),
      showSystemUI: () => record('fullScreen.showSystemUI'),
    },
    keyboard: {
      onWillShow: (callback: () => void) => keyboard.willShow.push(callback),
      onDidHide: (callback: () => void) => keyboard.didHide.push(callback),
    },
    browser: {
      open: (url: string, target: string, features?: string) => record('browser.open', url, target, features),
    },
    appLauncher: { open: (url: string) => record('appLauncher.open', url) },
    exitApp: () => record('exitApp'),
    http: {
      async request(url: string, init: { method: string; connectTimeout: number; readTimeout: number }) {
        record('http.request', url, init)
        const response = await fetch(url, {
          method: init.method,
          signal: AbortSignal.timeout(init.connectTimeout + init.readTimeout),
        })
        return { status: response.status, data: await response.text() }
      },
    },
  }

  Object.defineProperty(window, 'palvenaShell', { value: shell, configurable: false })
  Object.defineProperty(window, '__shell', {
    value: {
      calls,
      ready() {
        isReady = true
        for (const callback of waiting.splice(0)) callback()
      },
      keyboard(kind: 'willShow' | 'didHide') {
        for (const callback of keyboard[kind]) callback()
      },
    },
    configurable: false,
  })
}
