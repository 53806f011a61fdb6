// One measurement of a server address: what a test gives, what a `speed-test` record keeps, and
// what the statistics and the measurement log read of it. Every other shape of a result is made
// from these two.

export interface Measurement {
  /** Mbit/s; 0 when the measurement failed (or the out-of-range speed that made it fail). */
  mbps: number
  /** MB transferred: the stream total with one decimal, or the quick test's file (KB / 1024). */
  size: number
  /** Round trip in whole milliseconds; 0 when none was measured. */
  ping: number
  error: boolean
}

/** A measurement as it is recorded: of an address, at a time. */
export interface RecordedMeasurement extends Measurement {
  /** The address without scheme, lower case: the queue item's `hostKey`. */
  host: string
  createdAt: Date
}
