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

afterEach(() => {
  destroyTestOwners()
  const requests = reached.splice(0)
  expect(requests, 'requests made without a fake fetch').toEqual([])
})
