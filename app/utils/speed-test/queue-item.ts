// The speed-test service's in-memory state of one server address, and the shapes its decisions
// share. Items are shared objects: the start tiles, the session screen and the test loop all hold
// the same item, so decisions return changes (`Patch`) that the service writes.
import { hostKeyOf } from '../protocol'

export type Quality = 'good' | 'medium' | 'bad' | 'no'

/** The calibration of the quick test, taken from the last full test. */
export interface PeekFactor {
  mbps: number
  factor: number
}

export interface QueueItem {
  /** The entries' `urlWithProtocol`: lower case, scheme included; the base of every test request. */
  host: string
  /** `host` after "://"; joins the item with its entries and measurement records. */
  hostKey: string
  speedTestOnStart: boolean
  speedMonitoring: boolean
  /** When the last counted test of the address ended (ms since the epoch); null: never tested. */
  lastRun: number | null
  quality: Quality | null
  /** Position in the cycle of quick tests after a full test; null: the next test is a full one. */
  peekCount: number | null
  peekFactor: PeekFactor | null
  loading: boolean
  logging: boolean
  mbps?: number
  mbpsFormatted?: string
  error?: boolean
  pingFormatted?: string | null
  prioritized?: boolean
  manual?: boolean
}

export function createQueueItem(
  host: string,
  speedTestOnStart: boolean,
  speedMonitoring: boolean,
): QueueItem {
  return {
    host,
    hostKey: hostKeyOf(host),
    speedTestOnStart,
    speedMonitoring,
    lastRun: null,
    quality: null,
    peekCount: null,
    peekFactor: null,
    loading: false,
    logging: false,
  }
}

/** The `speedTest` section of the configuration, as the service reads it through the overlay. */
export interface SpeedTestConfig {
  queueInterval: number
  centralHost: string
  intermediateDelay: number
  majorInterval: number
  offlineInterval: number
  hibernateDelay: number
  captureInterval: number
  skipPeekTestMinSpeed: number
  maxDuration: number
  maxLoad: number
  maxMeasurements: number
  overheadCompensationFactor: number
  connectionWarmUpTime: number
  minDerivationSize: number
  peekQueue: number[]
  peekTests: number
  ping: { pings: number; skip: number; minDerivationSize: number; delay: number }
  threshold: { mbit: { good: number; medium: number }; ping: { good: number; medium: number } }
  history: { maxAge: number }
}

/** A value of the `speedTest` configuration through the overlay, read again at every call. */
export type ConfigReader = <K extends keyof SpeedTestConfig>(key: K) => SpeedTestConfig[K]

/** Fields to write on one item. */
export type Patch = readonly [item: QueueItem, fields: Partial<QueueItem>]

/** What the speed test reads of a server entry (`palvena` record). */
export interface SpeedTestEntry {
  readonly name: string | null
  readonly urlWithProtocol?: string | null
  readonly urlWithoutProtocol?: string | null
  readonly speedTestOnStart: boolean
  readonly speedMonitoring: boolean
  readonly isTamriskSpeedTest: boolean
  readonly scheduleJSON: string
  readonly remoteApp?: boolean
  /** The record store's flag of unsaved changes (a never-saved entry has it too). */
  readonly hasDirtyAttributes: boolean
}
