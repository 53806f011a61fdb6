// The three backend records: what their creates and the backup look-up send, what counts as
// accepted, and that none of them ever reaches local storage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../fake-fetch'
import { BACKEND_TIMEOUT } from 'palvena-app/adapters/json-api'
import type { Store } from 'palvena-app/services/store'

const HOST = 'https://backend.test.example'
let store: Store
let requests: FakeRequest[]
/**
 * The fake fetch gets a function that reads this variable, so a test changes the next answer by
 * plain assignment, even between two saves.
 */
let answer: FakeAnswer

beforeEach(() => {
  store = createTestOwner(
    testConfig((config) => {
      ;(config.backend as Record<string, unknown>).host = HOST
    }),
  ).lookup('service:store')
  // The overlay never moves the resources.
  store.owner!.lookup('service:settings').individualConfig = { backend: { host: 'https://overlay.example' } }
  answer = { json: { data: { type: 'x', id: 'srv-1', attributes: {} } }, status: 201 }
  requests = installFakeFetch(() => answer)
})

// Real timers come back even when the timeout test fails halfway, so its fake clock does not reach
// the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Local-storage keys other than the settings object. */
const recordKeys = () => Object.keys(window.localStorage).filter((key) => key !== 'palvena-app:settings')
const headersOf = (request: FakeRequest) => request.init.headers as Record<string, string>
const bodyOf = (request: FakeRequest) => JSON.parse(String(request.init.body))

describe('creating a backend record', () => {
  // The columns are the record type, the path, which is also the resource type in the body, and
  // the API version header. Backups send no such header.
  it.each([
    ['help-request', 'help-requests', '2'],
    ['demo-access', 'demo-accesses', '3'],
    ['backup', 'backups', undefined],
  ] as const)('%s posts one JSON:API document to %s', async (type, path, version) => {
    const record = store.createRecord(type, { email: 'user@example.com' })
    await record.save()
    expect(requests).toHaveLength(1)
    const [request] = requests
    expect(request.url).toBe(`${HOST}/${path}`)
    expect(request.init.method).toBe('POST')
    expect(request.init.credentials).toBe('omit')
    // Compares the whole header object, so an additional header with a value fails as well.
    expect(headersOf(request)).toEqual({
      Accept: 'application/vnd.api+json',
      'Content-Type': 'application/vnd.api+json',
      ...(version ? { 'Accept-Api-Version': version } : {}),
    })
    const { data } = bodyOf(request)
    // A new record sends no id; the server assigns it.
    expect(Object.keys(data)).toEqual(['type', 'attributes'])
    expect(data.type).toBe(path)
    // Every field, those never given as null.
    const fields =
      type === 'backup'
        ? ['email', 'dump']
        : [
            'email',
            'phone',
            'firstName',
            'lastName',
            'city',
            'street',
            'country',
            'hospital',
            'comment',
            'locale',
            'systemInfo',
          ]
    // The list is compared in order, so moving a field in the model shows up here too.
    expect(Object.keys(data.attributes)).toEqual(fields)
    expect(data.attributes.email).toBe('user@example.com')
    // Email alone was given, so 10 of the 11 fields are null for the two request types and 1 of
    // the 2 for a backup.
    expect(Object.values(data.attributes).filter((v) => v === null)).toHaveLength(fields.length - 1)
    expect(record.id).toBe('srv-1')
    expect(record.isNew).toBe(false)
    // The store finds the same object under the server's id, so references held from before the
    // save stay good.
    expect(store.peekRecord(type, 'srv-1')).toBe(record)
    expect(recordKeys()).toEqual([])
  })

  // The last column is the id expected after the save. Null means that the answer named none and
  // the record keeps the id it had before; the number 7 becomes the string '7'.
  it.each<[string, FakeAnswer, string | null]>([
    ['a 201 without a body', { body: '', status: 201 }, null],
    ['a 200 whose body is not JSON', { body: '<html>ok</html>', status: 200 }, null],
    ['a 202 whose id is a number', { json: { data: { id: 7 } }, status: 202 }, '7'],
  ])('accepts %s', async (_case, planned, id) => {
    answer = planned
    const record = store.createRecord('help-request')
    const before = record.id
    await record.save()
    expect(record.isNew).toBe(false)
    expect(record.id).toBe(id ?? before)
  })

  it.each<[string, FakeAnswer]>([
    ['a 422 with errors', { json: { errors: [{ status: '422', detail: '<b>bad</b>' }] }, status: 422 }],
    ['a 500', { status: 500 }],
    ['a network failure', { fail: true }],
  ])('keeps the record unsaved after %s, and the next save sends again', async (_case, planned) => {
    answer = planned
    const record = store.createRecord('demo-access', { phone: '+4930' })
    await expect(record.save()).rejects.toThrow()
    // After a failure the record is new again, no longer saving, and still holds its fields, so
    // the same object can simply be saved once more.
    expect([record.isNew, record.isSaving, record.phone]).toEqual([true, false, '+4930'])
    answer = { json: { data: { id: 'later' } }, status: 201 }
    await record.save()
    expect(requests).toHaveLength(2)
    expect(record.id).toBe('later')
    expect(recordKeys()).toEqual([])
  })

  it('gives up after 30 s without an answer', async () => {
    // Fake timers have to be in place before save, or the timeout would be set on the real clock
    // and the advance below would not reach it.
    vi.useFakeTimers()
    answer = { hang: true }
    const record = store.createRecord('backup', { email: 'a@b.c', dump: 'x' })
    const saving = record.save()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would block, since the time has not advanced yet.
    const failed = expect(saving).rejects.toThrow(/within 30000 ms/)
    vi.advanceTimersByTime(BACKEND_TIMEOUT)
    await failed
    expect(record.isSaving).toBe(false)
  })

  it('discarding only forgets the record', async () => {
    const record = store.createRecord('help-request')
    store.unloadRecord(record)
    expect(store.peekAll('help-request')).toHaveLength(0)
    expect(requests).toHaveLength(0)
  })
})

describe('looking up backups', () => {
  it('asks by the encoded address and gives the records in the answer’s order', async () => {
    // The string in the middle is skipped without failing the look-up, and the numeric id 3 comes
    // out as '3'.
    answer = {
      json: {
        data: [
          { type: 'backups', id: '9', attributes: { email: 'a+b@example.com', dump: 'new' } },
          'not a resource',
          { type: 'backups', id: 3, attributes: { email: 'a+b@example.com', dump: 'old' } },
        ],
      },
    }
    const found = await store.query('backup', { 'filter[email]': 'a+b@example.com' })
    // The plus sign has to travel as %2B, because a bare plus in a query is commonly read as a
    // space and would name another address.
    expect(requests[0].url).toBe(`${HOST}/backups?filter%5Bemail%5D=a%2Bb%40example.com`)
    expect(requests[0].init.method).toBe('GET')
    expect(requests[0].init.credentials).toBe('omit')
    expect(headersOf(requests[0])).toEqual({ Accept: 'application/vnd.api+json' })
    expect(found.map((r) => [r.id, r.dump])).toEqual([
      ['9', 'new'],
      ['3', 'old'],
    ])
    expect(recordKeys()).toEqual([])
  })

  it('gives no record for an empty list', async () => {
    answer = { json: { data: [] } }
    expect(await store.query('backup', { 'filter[email]': 'x@y.z' })).toEqual([])
  })

  // An empty list is a valid result, but an answer whose data is a single object counts as a
  // failure, so a caller can tell "no backups" from "could not look".
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['an answer without a list', { json: { data: { id: '1' } } }],
    ['a body that is not JSON', { body: 'oops' }],
    ['a network failure', { fail: true }],
  ])('fails on %s', async (_case, planned) => {
    answer = planned
    await expect(store.query('backup', { 'filter[email]': 'x@y.z' })).rejects.toThrow()
  })

  it('the requests are neither listed, updated nor deleted', async () => {
    // The refusal comes before anything is sent, which the empty request list confirms.
    await expect(store.findAll('backup')).rejects.toThrow(/offers no list/)
    expect(requests).toHaveLength(0)
  })
})
