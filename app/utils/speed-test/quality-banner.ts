// The quality banner: which banner, if any, tells the user that the connection quality of a
// server address changed. The speed-test service shows it through the flash service.
import type { Quality } from './queue-item'

const MESSAGE_KEYS: Record<Quality, string> = {
  good: 'flash.messages.connection_quality_good',
  medium: 'flash.messages.connection_quality_medium',
  bad: 'flash.messages.connection_quality_bad',
  no: 'flash.messages.connection_quality_offline',
}

/** Banner display time of the notices that go by themselves. */
export const NOTICE_TIMEOUT = 10_000

/** A banner request of the flash service's `info`. */
export interface QualityBanner {
  messageKey: string
  messageOptions: { names: string }
  options: { scope: string; clear: string; icon: string; sticky: boolean; timeout?: number }
}

/**
 * The banner scope of a server address: a 32-bit text hash (h = h * 31 + code unit, wrapping),
 * written so that it never begins with a digit, since it becomes a class name of the banner.
 */
export function bannerScope(hostKey: string): string {
  let hash = 0
  for (let i = 0; i < hostKey.length; i++) hash = (Math.imul(hash, 31) + hostKey.charCodeAt(i)) | 0
  return hash > 0 ? `a${hash}` : `b${hash}`
}

/** Whether a new grade is news: a change of class, but not a first "good". */
export function qualityChanged(previous: Quality | null | undefined, quality: Quality): boolean {
  if (quality === previous) return false
  return !((previous === null || previous === undefined) && quality === 'good')
}

/**
 * The banner for a new grade of the address, replacing the address's earlier one; none when the
 * grade is no news or no entry has the address any more. "Offline" stays until clicked.
 */
export function qualityBanner(
  hostKey: string,
  names: readonly string[],
  previous: Quality | null | undefined,
  quality: Quality,
): QualityBanner | null {
  // No names: the entry went while it was being tested.
  if (!qualityChanged(previous, quality) || names.length === 0) return null
  const scope = bannerScope(hostKey)
  const sticky = quality === 'no'
  return {
    messageKey: MESSAGE_KEYS[quality],
    messageOptions: { names: names.join(', ') },
    options: {
      scope,
      clear: scope,
      icon: `signal ${quality}`,
      sticky,
      ...(sticky ? {} : { timeout: NOTICE_TIMEOUT }),
    },
  }
}
