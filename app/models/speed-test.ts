// The `speed-test` record: one measurement of a server address. Only the speed-test service
// creates and deletes these records; they are never changed once saved.
import { defineAttributes, Model, type Attributes } from './model'

export default class SpeedTest extends Model {
  static override readonly modelName = 'speed-test'
  static override readonly attributes: Attributes = {
    host: { type: 'string' },
    mbps: { type: 'number' },
    size: { type: 'number' },
    ping: { type: 'number', defaultValue: 0 },
    error: { type: 'boolean', defaultValue: false },
    createdAt: { type: 'date', defaultValue: () => new Date() },
  }

  /** The address without scheme, lower case: the queue item's `hostKey`. */
  declare host: string
  /** Mbit/s; 0 when the measurement failed. */
  declare mbps: number
  /** Megabytes transferred. */
  declare size: number
  /** Round trip in whole milliseconds; 0 when none was measured. */
  declare ping: number
  declare error: boolean
  declare createdAt: Date
}

defineAttributes(SpeedTest)

declare module './model' {
  interface ModelRegistry {
    'speed-test': SpeedTest
  }
}
