// The `speed-test` record: one measurement of a server address. Only the speed-test service
// creates and deletes these records; they are never changed once saved. The deletion by address
// and age lives here, with the records.
import { toRaw } from 'vue'
import { defineAttributes, Model, type AttributeDefinition, type Attributes } from './model'
import type { RecordedMeasurement } from '../utils/speed-test/measurement'
import { ageInDays } from '../utils/speed-test/age'

// The members are the measurement's; the attributes below store exactly those.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface SpeedTest extends RecordedMeasurement {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class SpeedTest extends Model {
  static override readonly modelName = 'speed-test'
  static override readonly attributes: Attributes = {
    host: { type: 'string' },
    mbps: { type: 'number' },
    size: { type: 'number' },
    ping: { type: 'number', defaultValue: 0 },
    error: { type: 'boolean', defaultValue: false },
    createdAt: { type: 'date', defaultValue: () => new Date() },
  } satisfies Record<keyof RecordedMeasurement, AttributeDefinition>
}

defineAttributes(SpeedTest)

export default SpeedTest

/** Which records a deletion takes: those of one address, those of at least an age, or both. */
export interface SpeedTestSelection {
  /** The address without scheme, as the records hold it. */
  host?: string
  /** The age in whole days (halves upward) from which a record goes. */
  minAgeDays?: number
}

/** What the deletion needs of the record store. */
interface SpeedTestStore {
  findAll(modelName: 'speed-test'): Promise<SpeedTest[]>
  destroyRecords(records: readonly SpeedTest[]): Promise<void>
}

/**
 * Destroys the selected records in one batch; completes once the deletion is issued. A store that
 * cannot read or delete them is reported on the console.
 */
export async function deleteSpeedTests(store: SpeedTestStore, selection: SpeedTestSelection): Promise<void> {
  let records: SpeedTest[]
  try {
    records = await store.findAll('speed-test')
  } catch (error) {
    console.warn('Could not read the measurements', error)
    return
  }
  const now = Date.now()
  const { host, minAgeDays } = selection
  // The plain list: reading thousands of records through their proxies costs more than the test.
  const doomed = toRaw(records).filter(
    (record) =>
      (host === undefined || record.host === host) &&
      (minAgeDays === undefined || ageInDays(record.createdAt, now) >= minAgeDays),
  )
  store.destroyRecords(doomed).catch((error: unknown) => {
    console.warn('Could not delete the measurements', error)
  })
}

declare module './model' {
  interface ModelRegistry {
    'speed-test': SpeedTest
  }
}
