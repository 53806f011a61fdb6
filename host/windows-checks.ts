// The Windows-side checks: the version of the Windows remote-desktop client, read from mstsc.exe by
// ExifTool, and the maker's Windows client program (its presence below the home directory, and the
// start of its installer). Programs are started without a shell, with the exact file and arguments:
// an install folder may hold characters that a command interpreter would act on. Outside Windows
// nothing is started and only the presence check answers (with false).

import { win32 } from 'node:path'
import { HostEvent, type PlainVersion } from '../shared/host-contract'
import { EXIFTOOL_TIME_LIMIT, MIN_REMOTE_DESKTOP_VERSION } from './configs'
import { isDevelopmentMode, isWindows, type HostContext } from './context'
import { sendEvent } from './ipc'
import type { TimerHandle } from './platform'

export const MSTSC_PATH = 'c:\\Windows\\System32\\mstsc.exe'

/** A file of the host's resources; a development build takes them from the working directory. */
export function resourceFile(ctx: HostContext, ...parts: string[]): string {
  const { system } = ctx.platform
  return win32.join(isDevelopmentMode(ctx) ? system.cwd() : system.resourcesPath, 'assets', 'bin', ...parts)
}

export function remoteAppClientFile(ctx: HostContext): string {
  return win32.join(ctx.platform.system.homedir(), 'RemoteApp', 'RemoteAppClient.exe')
}

const INTERNAL_NAME = /Internal Name\s+:\smstsc\.exe/
const FILE_VERSION = /File Version\s+:\s+(\d+)\.(\d+)\.(\d+)\.(\d+)/

/**
 * The client's version from ExifTool's output: only when the file is mstsc.exe, and then the first
 * three numbers of its four-part file version ("File Version Number" lines do not match).
 */
export function parseExifToolOutput(stdout: string): PlainVersion | null {
  if (!INTERNAL_NAME.test(stdout)) return null
  const match = FILE_VERSION.exec(stdout)
  if (!match) return null
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) }
}

export function parseVersion(text: string): PlainVersion | null {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text)
  return match ? { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) } : null
}

/** Part by part, major first, each numerically: 6.3.999 is lower than 6.3.9600. */
export function isLowerVersion(a: PlainVersion, b: PlainVersion): boolean {
  if (a.major !== b.major) return a.major < b.major
  if (a.minor !== b.minor) return a.minor < b.minor
  return a.patch < b.patch
}

export function formatVersion(version: PlainVersion): string {
  return `${version.major}.${version.minor}.${version.patch}`
}

/**
 * Reads the remote-desktop client's version; none outside Windows, when ExifTool is missing, fails,
 * prints something unexpected, or has not ended after the time limit (it is then stopped). Each read
 * runs its own ExifTool, so a hung one holds up no other.
 */
export async function getRemoteDesktopVersion(ctx: HostContext): Promise<PlainVersion | null> {
  if (!isWindows(ctx)) return null
  const { processes, timers } = ctx.platform
  const child = processes.run(resourceFile(ctx, 'exiftool.exe'), ['-fast2', MSTSC_PATH])
  let timer: TimerHandle
  const timedOut = new Promise<null>((resolve) => {
    timer = timers.setTimeout(() => {
      child.kill()
      resolve(null)
    }, EXIFTOOL_TIME_LIMIT)
  })
  const stdout = await Promise.race([child.stdout.catch(() => ''), timedOut])
  timers.clearTimeout(timer)
  return stdout === null ? null : parseExifToolOutput(stdout)
}

export async function handleRemoteDesktopVersionCheck(ctx: HostContext): Promise<void> {
  if (!isWindows(ctx)) return
  const currentVersion = await getRemoteDesktopVersion(ctx)
  const minVersion = parseVersion(MIN_REMOTE_DESKTOP_VERSION)
  if (!currentVersion || !minVersion || !isLowerVersion(currentVersion, minVersion)) return
  sendEvent(ctx, HostEvent.RemoteDesktopUpdateRequired, { currentVersion, minVersion })
}

export async function handleRemoteDesktopVersionLoad(ctx: HostContext): Promise<void> {
  const version = await getRemoteDesktopVersion(ctx)
  if (version) sendEvent(ctx, HostEvent.RemoteDesktopVersion, formatVersion(version))
}

/** Answered at once (a synchronous look), so the answers keep the order of the questions. */
export function handleRemoteDesktopClientCheck(ctx: HostContext): void {
  const installed = isWindows(ctx) && ctx.platform.files.exists(remoteAppClientFile(ctx))
  sendEvent(ctx, HostEvent.RemoteDesktopClientInstalled, installed)
}

/**
 * Starts the installer, which shows its own user interface; the host neither waits nor answers. The
 * page learns of the installation by asking again.
 */
export function handleRemoteDesktopClientInstall(ctx: HostContext): void {
  if (!isWindows(ctx)) return
  ctx.platform.processes.startDetached(resourceFile(ctx, 'Setup-RemoteAppClient.exe'), [])
}
