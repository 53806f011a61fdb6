// What the history benchmark's page offers the Node side (`window.historyBench`).

export interface Seeded {
  /** Whether the storage took the whole history. */
  fits: boolean
  /** Characters of keys and values in local storage. */
  chars: number
  /** What the same records would take with one JSON key per record. */
  oneKeyPerRecordChars: number
}

export interface Started {
  ms: number
  loaded: number
  kept: number
  chars: number
}

export interface HistoryBench {
  /** The characters an empty origin's local storage takes. */
  quota(): number
  seed(servers: number, now: number): Seeded
  start(): Promise<Started>
  /** The median time of saving one more record, in ms. */
  writeOne(samples: number): Promise<number>
}

declare global {
  interface Window {
    historyBench: HistoryBench
  }
}
