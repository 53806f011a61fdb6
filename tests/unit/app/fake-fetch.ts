// A stand-in for the web view's fetch in unit tests: answers by address, honours the abort signal
// and delays its answers with timers (so fake timers drive them). Requests are recorded.
import { vi } from 'vitest'

export type FakeAnswer =
  | { json: unknown; status?: number; delay?: number }
  | { body: string; status?: number; delay?: number }
  | { status: number; delay?: number }
  | { fail: true }
  | { hang: true }

export interface FakeRequest {
  url: string
  init: RequestInit
}

export function installFakeFetch(answer: (url: string) => FakeAnswer): FakeRequest[] {
  const requests: FakeRequest[] = []
  const fake = (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    requests.push({ url, init })
    const planned = answer(url)
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
      if (init.signal?.aborted) return abort()
      init.signal?.addEventListener('abort', abort)
      if ('hang' in planned) return
      if ('fail' in planned) return reject(new TypeError('Failed to fetch'))
      const body = 'json' in planned ? JSON.stringify(planned.json) : 'body' in planned ? planned.body : ''
      const respond = () => resolve(new Response(body, { status: planned.status ?? 200 }))
      if (planned.delay) setTimeout(respond, planned.delay)
      else respond()
    })
  }
  vi.stubGlobal('fetch', vi.fn(fake))
  return requests
}
