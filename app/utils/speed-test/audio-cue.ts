// The audio cue of a background result: a spoken quality class, on desktops, while a remote
// application of the address runs and the user did not ask for the test.
import type { Quality } from './queue-item'

export interface CueContext {
  isDesktop: boolean
  audioEnabled: boolean
  /** Whether a remote application of the address runs now. */
  remoteAppRunning: boolean
  /** Whether the user asked for the test. */
  manual: boolean
  locale: string
}

/** What the cue reads of a running session. */
export interface RunningSession {
  remoteApp?: boolean
  urlWithoutProtocol?: string | null
}

/** Whether one of the running sessions is a remote application of the address. */
export function remoteAppRunning(sessions: readonly RunningSession[], hostKey: string): boolean {
  return sessions.some((session) => Boolean(session.remoteApp) && session.urlWithoutProtocol === hostKey)
}

/** The sound file to play for the grade, or none. */
export function audioCue(quality: Quality, context: CueContext): string | null {
  const { isDesktop, audioEnabled, remoteAppRunning, manual, locale } = context
  if (!isDesktop || !audioEnabled || !remoteAppRunning || manual) return null
  return `sounds/connection_${quality}-${locale}.mp3`
}
