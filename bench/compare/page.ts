// The page side of the compare benchmark: the public speed-test engine, configured for download
// and latency only (its default steps without upload, no loaded latency, no packet loss through
// TURN, no result reporting), pointed at the paced peer.
import SpeedTest from '@cloudflare/speedtest'
import type { EngineBench, EngineOutcome } from './protocol'

/** The engine's default steps, upload left out. */
const MEASUREMENTS = [
  { type: 'latency' as const, numPackets: 2 },
  { type: 'download' as const, bytes: 1e5, count: 1, bypassMinDuration: true },
  { type: 'latency' as const, numPackets: 20 },
  { type: 'download' as const, bytes: 1e5, count: 9 },
  { type: 'download' as const, bytes: 1e6, count: 8 },
  { type: 'download' as const, bytes: 1e7, count: 6 },
  { type: 'download' as const, bytes: 25e6, count: 4 },
  { type: 'download' as const, bytes: 1e8, count: 3 },
  { type: 'download' as const, bytes: 25e7, count: 2 },
]

const bench: EngineBench = {
  run(origin: string): Promise<EngineOutcome> {
    return new Promise((resolve) => {
      const engine = new SpeedTest({
        autoStart: false,
        downloadApiUrl: `${origin}/__down`,
        // Never asked: no step uploads.
        uploadApiUrl: `${origin}/__up`,
        measurements: MEASUREMENTS,
        measureDownloadLoadedLatency: false,
        measureUploadLoadedLatency: false,
        logMeasurementApiUrl: null,
        logAimApiUrl: null,
        turnServerUri: null,
      })
      const started = performance.now()
      let error: string | undefined
      engine.onError = (message: unknown) => (error = String(message))
      engine.onFinish = (results) =>
        resolve({
          downloadBps: results.getDownloadBandwidth(),
          latencyMs: results.getUnloadedLatency(),
          seconds: (performance.now() - started) / 1000,
          error,
        })
      engine.play()
    })
  },
}

window.engineBench = bench
