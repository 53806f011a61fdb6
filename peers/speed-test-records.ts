// Measurement records in the client's storage format (docs/storage.md), for tests and benchmarks
// that seed a history before the page starts or read what the page stored.
import { decodeGroup, encodeHistory, SPEED_TEST_PREFIX } from '../app/adapters/speed-test'
import type { RecordedMeasurement } from '../app/utils/speed-test/measurement'

/** A record to seed: the round trip and the error flag may be left out (0 and false). */
export interface SeedRecord
  extends
    Pick<RecordedMeasurement, 'host' | 'mbps' | 'size'>,
    Partial<Pick<RecordedMeasurement, 'ping' | 'error'>> {
  /** A short lower-case alphanumeric id; made up from the position when absent. */
  id?: string
  createdAt: Date | number
}

/** A record as the page stored it. */
export interface StoredSpeedTest extends RecordedMeasurement {
  id: string
}

/** The local-storage entries (key to value) that hold these records. */
export function seedSpeedTests(records: readonly SeedRecord[]): Record<string, string> {
  const encoded = encodeHistory(
    records.map((record, index) => ({
      id: record.id ?? `s${index.toString(36)}`,
      data: {
        host: record.host,
        mbps: record.mbps,
        size: record.size,
        ping: record.ping ?? 0,
        error: record.error ?? false,
        createdAt: new Date(record.createdAt),
      },
    })),
  )
  return Object.fromEntries(encoded)
}

/** The measurement records among local-storage entries, oldest first. */
export function readSpeedTests(storage: Record<string, string>): StoredSpeedTest[] {
  return Object.entries(storage)
    .filter(([key]) => key.startsWith(SPEED_TEST_PREFIX))
    .flatMap(([key, value]) => decodeGroup(key, value))
    .map(({ id, data }) => ({ id, ...(data as unknown as RecordedMeasurement) }))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
}
