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

/** The sound file to play for the grade, or none. */
export function audioCue(quality: Quality, context: CueContext): string | null {
  const { isDesktop, audioEnabled, remoteAppRunning, manual, locale } = context
  if (!isDesktop || !audioEnabled || !remoteAppRunning || manual) return null
  return `sounds/connection_${quality}-${locale}.mp3`
}
