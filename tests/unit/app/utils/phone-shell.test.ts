/*
 * Checks the two ways nativeHttp can send a request: through the shell object on window when the
 * page runs in the shell, and through fetch otherwise. The fake fetch gives scripted answers and
 * returns the list of requests, which shows the way taken and the settings used. Fake timers drive
 * both the time-out and the delayed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeHttp, type PhoneShell } from 'palvena-app/utils/phone-shell'
import { installFakeFetch } from '../fake-fetch'

describe('nativeHttp', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // A shell object left on window would send the later tests through the shell instead of fetch.
    delete window.palvenaShell
  })

  it('goes through the shell with its connect and read time-outs when the page runs in the shell', async () => {
    const requests = installFakeFetch(() => ({ body: 'never asked' }))
    const request = vi.fn(async () => ({ status: 200, data: '{"urls":[]}' }))
    window.palvenaShell = { isNative: true, http: { request } } as unknown as PhoneShell
    await expect(nativeHttp('https://palvena.example/cluster.json', { timeout: 5000 })).resolves.toEqual({
      status: 200,
      data: '{"urls":[]}',
    })
    // The single timeout of 5000 becomes both the connect and the read limit, and GET is used
    // because the call names no method.
    expect(request).toHaveBeenCalledWith('https://palvena.example/cluster.json', {
      method: 'GET',
      connectTimeout: 5000,
      readTimeout: 5000,
    })
    expect(requests).toEqual([])
  })

  it('outside the shell makes a plain request that answers with any status', async () => {
    const requests = installFakeFetch(() => ({ status: 404, body: 'Not found' }))
    // A 404 resolves like any answer, so callers have to look at the status themselves.
    await expect(nativeHttp('https://palvena.example/cluster.json', { timeout: 5000 })).resolves.toEqual({
      status: 404,
      data: 'Not found',
    })
    expect(requests[0].init.method).toBe('GET')
  })

  it('outside the shell gives up after the time-out', async () => {
    installFakeFetch(() => ({ hang: true }))
    // Both outcomes are turned into texts at once, so the rejection already has a handler when the
    // clock reaches the time-out.
    const outcome = nativeHttp('https://palvena.example/cluster.json', { timeout: 5000 }).then(
      () => 'answered',
      (error: Error) => error.name,
    )
    await vi.advanceTimersByTimeAsync(4999)
    let settled: string | undefined
    void outcome.then((value) => (settled = value))
    await Promise.resolve()
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('RequestTimeoutError')
  })

  it('a slow answer that comes in time is kept, and its timer does not fire later', async () => {
    const requests = installFakeFetch(() => ({ body: 'late but fine', delay: 4000 }))
    const reply = nativeHttp('https://palvena.example/x', { method: 'POST', timeout: 5000 })
    await vi.advanceTimersByTimeAsync(4000)
    await expect(reply).resolves.toEqual({ status: 200, data: 'late but fine' })
    expect(requests[0].init.method).toBe('POST')
    expect(requests[0].init.signal?.aborted).toBe(false)
    // This brings the clock to 6000 ms, past the limit of 5000, so a timer still running would
    // have aborted the signal.
    await vi.advanceTimersByTimeAsync(2000)
    expect(requests[0].init.signal?.aborted).toBe(false)
  })
})
