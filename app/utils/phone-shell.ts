// The one door to the phone shell. In the phone edition the shell offers the object below as
// `window.palvenaShell`; in every other edition it is absent and all calls do nothing.

export type Orientation = 'portrait' | 'landscape'

export interface PhoneShell {
  /** The page runs inside the shell as a native app. */
  isNative: boolean
  /** Calls `callback` once the shell is ready (at once when it already is). */
  onReady(callback: () => void): void
  splash: { hide(): void }
  orientation: { lock(orientation: Orientation): void; unlock(): void }
  fullScreen: { immersive(): void; showSystemUI(): void }
  keyboard: { onWillShow(callback: () => void): void; onDidHide(callback: () => void): void }
  browser: { open(url: string, target: string, options?: string): void }
  exitApp(): void
  /** iOS only: the native session view of the plugin `palvena-ios-iframe`. */
  sessionWebView?: SessionWebView
}

/** Shows a session page natively above the application and tells when that view has ended. */
export interface SessionWebView {
  addListener(event: 'sessionFinished', handler: () => void): void
  loadUrl(options: { url: string }): Promise<unknown>
}

declare global {
  interface Window {
    palvenaShell?: PhoneShell
  }
}

export function phoneShell(): PhoneShell | undefined {
  return typeof window === 'undefined' ? undefined : window.palvenaShell
}

export function isNativeShell(): boolean {
  return phoneShell()?.isNative === true
}
