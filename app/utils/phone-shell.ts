// The one door to the phone shell. In the phone edition the shell offers the object below as
// `window.palvenaShell`; in every other edition it is absent and all calls do nothing, except the
// HTTP call, which every edition offers: outside the shell it is a plain request.
import { fetchWithTimeout } from './fetch-json'

export type Orientation = 'portrait' | 'landscape'

export type HttpMethod = 'GET' | 'POST'

/** An answer of the native HTTP call: any status, the body as text. */
export interface HttpReply {
  status: number
  data: string
}

export interface NativeHttpOptions {
  method: HttpMethod
  /** Milliseconds to wait for the connection. */
  connectTimeout: number
  /** Milliseconds to wait for the answer once connected. */
  readTimeout: number
}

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
  /** Native HTTP: not bound by the page's origin; resolves with any answer, rejects when none comes. */
  http: { request(url: string, options: NativeHttpOptions): Promise<HttpReply> }
  /** Opens an address in the app that handles it (the App Store for its pages). */
  appLauncher: { open(url: string): void }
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

export interface HttpOptions {
  method?: HttpMethod
  /** Milliseconds: the shell's connect and read time-outs; outside the shell the whole request's. */
  timeout: number
}

/**
 * A request through the shell's native HTTP; outside the shell a plain request of the web view
 * with the same time-out. Resolves with any answer, error statuses included; rejects when no
 * answer comes in time.
 */
export function nativeHttp(url: string, options: HttpOptions): Promise<HttpReply> {
  const method = options.method ?? 'GET'
  const shell = phoneShell()
  if (shell?.isNative && shell.http) {
    return shell.http.request(url, { method, connectTimeout: options.timeout, readTimeout: options.timeout })
  }
  return fetchWithTimeout(url, { method, timeout: options.timeout }, async (response) => ({
    status: response.status,
    data: await response.text(),
  }))
}
