// What the host puts into the page it loads: the page address with the operating system's locale and
// the user-agent string by which the page recognises the desktop edition.

import { pathToFileURL } from 'node:url'
import type { HostContext } from './context'

/**
 * The page's file URL with `locale` as its query. Built as a URL, not by joining texts, so that an
 * install folder holding "#", "%", "?" or blanks (a portable edition on a stick) still loads.
 */
export function pageAddress(pageFile: string, locale: string): string {
  const url = pathToFileURL(pageFile)
  url.searchParams.set('locale', locale)
  return url.href
}

/** Whether an address is the application's own page, with any query and fragment. */
export function isOwnPage(pageFile: string, address: string, caseInsensitive = false): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'file:' || url.host !== '') return false
  const fold = (path: string) => (caseInsensitive ? path.toLowerCase() : path)
  return fold(decodePath(url.pathname)) === fold(decodePath(pathToFileURL(pageFile).pathname))
}

// The web view and Node may escape different characters of the same path; compare what they mean.
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

export function isOwnPageOf(ctx: HostContext, address: string): boolean {
  return isOwnPage(ctx.pageFile, address, ctx.platform.system.platform === 'win32')
}

/** The portable packaging sets PORTABLE_EXECUTABLE_DIR at start; an empty value does not count. */
export function isPortableEdition(env: Readonly<Record<string, string | undefined>>): boolean {
  return (env.PORTABLE_EXECUTABLE_DIR ?? '') !== ''
}

/**
 * The web view's default user agent with the first product token of the host platform replaced by
 * "HZRT" ("HZRT-Portable"); its version stays, and so do the operating-system words the page reads.
 * A string without the token gets ours appended, since the page only asks whether it is there.
 */
export function hostUserAgent(defaultUserAgent: string, portable: boolean): string {
  const token = portable ? 'HZRT-Portable' : 'HZRT'
  const productToken = /Electron(?=\/)/
  return productToken.test(defaultUserAgent)
    ? defaultUserAgent.replace(productToken, token)
    : `${defaultUserAgent} ${token}`
}
