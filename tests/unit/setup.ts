// What every unit test gets: it never reaches for the network, and what its owner left running
// ends with it. A test that means to answer requests installs a fake fetch (app/fake-fetch.ts);
// any other request fails at once, as an unreachable server would, and fails its test.
import { afterEach, expect } from 'vitest'
import { destroyTestOwners } from './test-owners'

const reached: string[] = []

function refuse(input: RequestInfo | URL): Promise<Response> {
  reached.push(String(input instanceof Request ? input.url : input))
  return Promise.reject(new TypeError('Failed to fetch'))
}

globalThis.fetch = refuse as typeof fetch

// The page loads the documents of its frames itself (the help's video player, for one): each gets
// an empty page from here, never from the network.
interface PageSettings {
  enableIframePageLoading: boolean
  fetch: {
    interceptor: { beforeAsyncRequest(context: { window: typeof globalThis }): Promise<Response> } | null
  }
}
const page =
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { happyDOM?: { settings: PageSettings } }).happyDOM
if (page) {
  page.settings.enableIframePageLoading = true
  page.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ window: frame }) =>
      new frame.Response('', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  }
}

afterEach(() => {
  destroyTestOwners()
  const requests = reached.splice(0)
  expect(requests, 'requests made without a fake fetch').toEqual([])
})
