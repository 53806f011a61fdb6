// What the compare benchmark's engine page offers the Node side (`window.engineBench`).

export interface EngineOutcome {
  /** The engine's download figure, bits per second; undefined when it has none. */
  downloadBps?: number
  /** The engine's unloaded latency, ms. */
  latencyMs?: number
  /** The run's duration on the page's clock, s. */
  seconds: number
  /** What the engine reported as an error, if anything. */
  error?: string
}

export interface EngineBench {
  /** Runs the engine once against the peer at `origin` and resolves when it has finished. */
  run(origin: string): Promise<EngineOutcome>
}

declare global {
  interface Window {
    engineBench: EngineBench
  }
}
