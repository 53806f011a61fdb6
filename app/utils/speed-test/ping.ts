// The round-trip test: a series of HEAD requests for the empty speed-test file, each timed until
// its response headers arrive; the first answers only warm the connection up.
import { cancel, later } from '../run-loop'
import { serverPath } from '../protocol'
import { arrayAvg, reduceDerivation } from './download'
import type { SpeedTestConfig } from './queue-item'

/** Our time-out of one HEAD request (ms); a request without an answer by then has none. */
export const PING_TIMEOUT = 10_000

export type PingSettings = Pick<SpeedTestConfig['ping'], 'pings' | 'skip' | 'delay'>

/** Maps the mean request time (ms) to a whole number that approximates a network ping. */
export function pingValue(mean: number): number {
  const value = Math.round((mean - 4) * 0.9 + 1)
  return value > 0 ? value : Math.ceil(mean * 0.7)
}

/** Time (ms, with fraction) from the start of one HEAD request to its response headers. */
export function pingOnce(host: string, delay = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    later(() => {
      const start = performance.now()
      const controller = new AbortController()
      const timer = later(() => controller.abort(), PING_TIMEOUT)
      // The start time as query, so that no cache answers.
      fetch(`${serverPath(host, 'speedtest/0.gz')}?${start}`, { method: 'HEAD', signal: controller.signal })
        .then((response) => {
          // Any status is an answer, an error status included; 0 is none (a blocked answer).
          if (response.status === 0) throw new Error('no answer')
          resolve(performance.now() - start)
        })
        .catch(reject)
        .finally(() => cancel(timer))
    }, delay)
  })
}

/**
 * The round-trip time (whole ms) to the address; rejects when a request fails or no time is left.
 * The share of outliers kept follows `configured`, the settings as configured, not `settings`.
 */
export async function ping(
  host: string,
  settings: PingSettings,
  configured: SpeedTestConfig['ping'],
): Promise<number> {
  const requests: Promise<number>[] = []
  // All scheduled at once: request i starts i × delay after the test began.
  for (let i = 0; i < settings.pings; i++) requests.push(pingOnce(host, i * settings.delay))
  const times = (await Promise.all(requests)).slice(settings.skip)
  if (times.length === 0) throw new Error('no round trip')
  const minLength = (configured.pings - configured.skip) * configured.minDerivationSize
  return pingValue(arrayAvg(reduceDerivation(times, minLength)))
}
