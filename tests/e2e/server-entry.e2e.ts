// The server entry in the real browser against Palvena servers on loopback: the central
// speed-test entry of the first start, the cluster discovery over several servers, the server's
// application configuration and the stored passwords. The page's own record store is driven
// through the application object that the page exports.
import { execFileSync } from 'node:child_process'
import type { Page } from '@playwright/test'
import { test as base, expect, ANDROID_UA } from './fixtures'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { idleCentral, seedEntries, storedEntries, type SeedEntry } from './entries'

/**
 * Hands the test a function instead of one server, so that a test can start as many nodes as it
 * needs. Each started server is remembered in the list, which belongs to a single test.
 */
const test = base.extend<{ startServer: () => Promise<PalvenaServer> }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  startServer: async ({}, use) => {
    const started: PalvenaServer[] = []
    await use(async () => {
      const server = await startPalvenaServer()
      started.push(server)
      return server
    })
    // Runs once the test has ended, whether it passed or not, because use returns only then.
    // Closing the servers earlier would cut off requests the page still makes.
    await Promise.all(started.map((server) => server.close()))
  },
})

/**
 * Shared by the seeding, the lookup in the page's store and the check of local storage, so all
 * three speak of the same entry.
 */
const ENTRY_ID = 'clinic01'
/** Local-storage entries that hold one server entry (and a central entry, so start-up adds none). */
function seededEntry(values: Omit<SeedEntry, 'id' | 'name'>): Record<string, string> {
  return seedEntries([{ id: ENTRY_ID, name: 'Clinic', ...values }, idleCentral()], { complete: true })
}

/**
 * Reads what was saved, as opposed to the live record that refreshClusterData reports on. A
 * missing entry gives undefined, which fails the toMatchObject checks of the callers.
 */
async function storedEntry(page: Page): Promise<Record<string, unknown> | undefined> {
  return (await storedEntries(page)).find((entry) => entry.id === ENTRY_ID)
}

/** Runs the cluster discovery of the seeded entry in the page. */
function refreshClusterData(page: Page, username: string | null) {
  // The function runs inside the browser and cannot see variables of this file, so the id and the
  // user name travel as an argument. The result has to survive serialisation, which is why plain
  // strings come back and not the record.
  return page.evaluate(
    async ({ id, username }) => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      const store = app.owner.lookup('service:store') as {
        findRecord(type: string, id: string): Promise<Record<string, unknown>>
      }
      const record = (await store.findRecord('palvena', id)) as {
        refreshClusterData(username: string | null): Promise<string>
        clusterUrlBalanced: string | null
        authenticationUrl: string | undefined
      }
      // A rejected refresh is turned into data. If it were let through, evaluate would reject as
      // well, and a test could not look at the state that the failure left in the record.
      let outcome: { value?: string; error?: string }
      try {
        outcome = { value: await record.refreshClusterData(username) }
      } catch (error) {
        outcome = { error: (error as Error).message }
      }
      // Both addresses are read after the refresh has settled, so they show its effect. The spread
      // adds either value or error, never both.
      return {
        ...outcome,
        clusterUrlBalanced: record.clusterUrlBalanced,
        authenticationUrl: record.authenticationUrl,
      }
    },
    { id: ENTRY_ID, username },
  )
}

test.describe('central speed-test entry', () => {
  test('exists once after the first start and is not added again on the second', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp()
    // Polled because the entry may reach local storage a little after the application has opened.
    await expect.poll(async () => (await storedEntries(page)).length).toBe(1)
    const [first] = await storedEntries(page)
    expect(first).toMatchObject({
      name: 'Speedtest TAMRISK Data Center',
      icon: 'palvena logo inverse',
      url: peers.palvena.url,
      speedTestOnStart: true,
      isTamriskSpeedTest: true,
      clusterUrls: '[]',
    })
    await page.reload()
    await expect(page.locator('.palvena-application')).toBeAttached()
    // The start-up has run through its steps once more; still the one entry.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    // Compares the complete entry, so a second start that rewrites any of its values fails here
    // just as one that adds a duplicate does.
    expect(await storedEntries(page)).toEqual([first])
  })
})

test.describe('cluster discovery', () => {
  test('the server where the user is logged in wins over a less loaded one', async ({
    openApp,
    page,
    peers,
    startServer,
  }) => {
    const [n1, n2] = await Promise.all([startServer(), startServer()])
    peers.palvena.setCluster({ answer: { urls: [n1.url, n2.url] } })
    // Everything except the login speaks for n1: load 1 against 7, nine free licenses against one,
    // and an answer that comes 300 ms sooner. Only logged_in can make n2 win.
    n1.setLoad({ answer: { load: 1, free_licenses: 9, logged_in: false } })
    // The answer depends on the name in the query, so n2 reports a login only if the domain, the
    // backslash and the user arrive unchanged.
    n2.setLoad((username) => ({
      answer: { load: 7, free_licenses: 1, logged_in: username === 'CORP\\alice' },
      delay: 300,
    }))
    await openApp({ storage: seededEntry({ url: peers.palvena.url, username: 'CORP\\alice' }) })

    const outcome = await refreshClusterData(page, 'CORP\\alice')
    expect(outcome).toMatchObject({ value: n2.url, clusterUrlBalanced: n2.url })
    // The stored name is split at the backslash: CORP\alice gives user=alice and domain=CORP. The
    // password part stays empty because the entry was seeded without one.
    expect(outcome.authenticationUrl).toBe(`${n2.url}/software/html5.html?user=alice&domain=CORP&pwd=`)
    expect(await storedEntry(page)).toMatchObject({
      clusterUrls: JSON.stringify([n1.url, n2.url]),
      clusterUrlBalanced: n2.url,
      name: 'Clinic',
    })
    expect(peers.palvena.log.find('/cluster.json')).toHaveLength(1)
    for (const node of [n1, n2]) {
      const [query] = node.log.find('/cgi-bin/CheckPVLoad.exe')
      // The raw query is compared because a parsed value would hide the encoding: the backslash
      // has to travel as %5C.
      expect(query.rawQuery).toBe('?username=CORP%5Calice')
      expect(query.headers['cache-control']).toBe('no-cache')
    }
  })

  test('with equal loads the first listed wins', async ({ openApp, page, peers, startServer }) => {
    const [n1, n2] = await Promise.all([startServer(), startServer()])
    peers.palvena.setCluster({ answer: { urls: [n1.url, n2.url] } })
    // The first listed server answers 200 ms later than the second. A choice by order of arrival
    // would take n2, so the test tells list order from speed.
    n1.setLoad({ answer: { load: 3, free_licenses: 5, logged_in: false }, delay: 200 })
    n2.setLoad({ answer: { load: 3, free_licenses: 5, logged_in: false } })
    await openApp({ storage: seededEntry({ url: peers.palvena.url }) })
    expect(await refreshClusterData(page, null)).toMatchObject({ value: n1.url })
    // A null user name is sent as an empty value, neither as the word null nor by leaving the
    // parameter out.
    expect(n1.log.find('/cgi-bin/CheckPVLoad.exe')[0].rawQuery).toBe('?username=')
    expect((await storedEntry(page))?.clusterUrlBalanced).toBe(n1.url)
  })

  test('when every load query fails the choice becomes null, is saved, and the entry uses its own address', async ({
    openApp,
    page,
    peers,
    startServer,
  }) => {
    const [n1, n2] = await Promise.all([startServer(), startServer()])
    // cluster.json does not answer: the last known list is asked again.
    peers.palvena.setCluster({ status: 500 })
    // Two kinds of failure, an error status and a body that is not JSON. Both have to count as no
    // answer.
    n1.setLoad({ status: 503 })
    n2.setLoad({ notJson: '<html>Service unavailable</html>' })
    await openApp({
      storage: seededEntry({
        url: peers.palvena.url,
        clusterUrls: JSON.stringify([n1.url, n2.url]),
        clusterUrlBalanced: n1.url,
      }),
    })
    const outcome = await refreshClusterData(page, 'alice')
    // The entry was seeded with n1 as its earlier choice, so null shows that the old choice is
    // dropped and not kept when nobody answers.
    expect(outcome).toMatchObject({ error: 'no cluster response', clusterUrlBalanced: null })
    // With no balanced server the address falls back to the entry's own url. The user part is
    // empty although the refresh was given alice: that name serves the discovery and is not
    // written into the entry.
    expect(outcome.authenticationUrl).toBe(`${peers.palvena.url}/software/html5.html?user=&pwd=`)
    expect(await storedEntry(page)).toMatchObject({
      clusterUrls: JSON.stringify([n1.url, n2.url]),
      clusterUrlBalanced: null,
    })
    expect(n1.log.find('/cgi-bin/CheckPVLoad.exe')).toHaveLength(1)
    expect(n2.log.find('/cgi-bin/CheckPVLoad.exe')).toHaveLength(1)
  })

  test('a load query that hangs is given up and the answering server wins', async ({
    openApp,
    page,
    peers,
    startServer,
  }) => {
    const [n1, n2] = await Promise.all([startServer(), startServer()])
    peers.palvena.setCluster({ answer: { urls: [n1.url, n2.url] } })
    // n1 never replies, so the refresh can finish only if the query is given up. n2 would be a
    // poor choice with load 50 and no free license, yet it has to win as the only server that
    // answered.
    n1.setLoad({ hang: true })
    n2.setLoad({ answer: { load: 50, free_licenses: 0, logged_in: false } })
    await openApp({ storage: seededEntry({ url: peers.palvena.url }) })
    expect(await refreshClusterData(page, 'alice')).toMatchObject({ value: n2.url })
    expect(n1.log.find('/cgi-bin/CheckPVLoad.exe')).toHaveLength(1)
  })

  test.describe('in the phone shell', () => {
    test.use({ userAgent: ANDROID_UA })

    test('cluster.json goes through the native HTTP call with a 5 s connect time-out', async ({
      openApp,
      page,
      peers,
      startServer,
    }) => {
      const n1 = await startServer()
      peers.palvena.setCluster({ answer: { urls: [n1.url] } })
      await openApp({ storage: seededEntry({ url: peers.palvena.url }), shell: { readyAtStart: true } })
      expect(await refreshClusterData(page, 'alice')).toMatchObject({ value: n1.url })
      const calls = await page.evaluate(() => window.__shell.calls.filter((c) => c.name === 'http.request'))
      // The whole list of native requests is compared, so this also shows that the load query to
      // n1 did not take the native way: cluster.json is the only call.
      expect(calls.map((c) => c.args)).toEqual([
        [`${peers.palvena.url}/cluster.json`, { method: 'GET', connectTimeout: 5000, readTimeout: 5000 }],
      ])
    })
  })
})

test.describe('application configuration of the server', () => {
  test('is fetched once per address, and a failure is remembered', async ({
    openApp,
    page,
    peers,
    startServer,
  }) => {
    const other = await startServer()
    peers.palvena.setAppConfig({ answer: { version: 12 } })
    other.setAppConfig({ status: 500 })
    await openApp({ storage: seededEntry({ url: peers.palvena.url }) })

    const results = await page.evaluate(
      async ({ id, otherUrl }) => {
        const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
          .PalvenaApp
        const store = app.owner.lookup('service:store') as {
          findRecord(type: string, id: string): Promise<Record<string, unknown>>
        }
        const record = (await store.findRecord('palvena', id)) as {
          url: string
          urlVerdict: string
          remoteConfig: Promise<unknown>
        }
        const ownUrl = record.url
        // Takes the verdict to pending and back to valid without touching the address, then reads
        // the configuration in both states. This shows whether a result already known for the
        // address is reused or fetched again.
        const rerunRules = async () => {
          record.urlVerdict = 'pending'
          const loading = await record.remoteConfig
          record.urlVerdict = 'valid'
          return { loading, config: await record.remoteConfig }
        }
        // Has to be read before the verdict becomes valid. Once a result is known for this
        // address, even the pending state returns it, and the loading state could no longer be
        // seen.
        const beforeRules = await record.remoteConfig
        record.urlVerdict = 'valid'
        const first = await record.remoteConfig
        const again = await rerunRules()
        // The verdict is still valid from the rerun before, so the new address alone is enough to
        // make the next read ask the other server.
        record.url = otherUrl
        const failed = await record.remoteConfig
        const failedAgain = await rerunRules()
        record.url = ownUrl
        const backAtFirst = await record.remoteConfig
        // toEqual treats a property that is undefined like one that is absent, so the missing
        // value of the first failed read is replaced by a word that can be compared.
        return { beforeRules, first, again, failed: failed ?? 'nothing', failedAgain, backAtFirst }
      },
      { id: ENTRY_ID, otherUrl: other.url },
    )
    expect(results).toEqual({
      beforeRules: { isLoading: true },
      first: { version: 12 },
      again: { loading: { version: 12 }, config: { version: 12 } },
      failed: 'nothing',
      failedAgain: { loading: { loadingError: true }, config: { loadingError: true } },
      backAtFirst: { version: 12 },
    })
    // The first address is read again after the rerun and after the return from the other server,
    // yet it was asked once. The failing server was asked once too: its error is kept for the
    // address and not retried.
    expect(peers.palvena.log.find('/app-config.json')).toHaveLength(1)
    expect(other.log.find('/app-config.json')).toHaveLength(1)
  })
})

/**
 * execFileSync throws when the command cannot be started and also when it exits with an error, so
 * both cases give false.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

test.describe('stored passwords', () => {
  // Decided while the tests are being collected, and it applies to the whole group, so no test
  // here runs into a missing command.
  test.skip(!hasOpenssl(), 'needs the openssl command line')

  const KEY = '8c1f0e2d3b4a59687a6b5c4d3e2f1a0b'
  // Encrypts or decrypts depending on args: -salt is passed for writing and -d for reading. KEY is
  // handed over as a pass phrase from which the command derives the key with MD5, and -a with -A
  // keeps the base64 text on one line. The final trim means that a password with spaces at either
  // end would not come back unchanged.
  const openssl = (args: string[], input: string) =>
    execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${KEY}`],
      {
        input,
        stdio: ['pipe', 'pipe', 'ignore'],
      },
    )
      .toString('utf8')
      .trim()

  test('read a cipher text of the command line, and write one that it reads', async ({
    openApp,
    page,
    peers,
  }) => {
    const cipher = openssl(['-salt'], 'pä ss&word')
    await openApp({
      settings: { encryptionKey: KEY },
      storage: seededEntry({ url: peers.palvena.url, username: 'alice', passwordEncrypted: cipher }),
    })
    const result = await page.evaluate(async (id) => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      const store = app.owner.lookup('service:store') as {
        findRecord(type: string, id: string): Promise<Record<string, unknown>>
      }
      const record = (await store.findRecord('palvena', id)) as {
        authenticationUrl: string
        password: string
        save(): Promise<unknown>
      }
      // Has to be read before the password is replaced. The address contains the decrypted
      // password, so it proves that the cipher text from the command line was understood.
      const authenticationUrl = record.authenticationUrl
      record.password = 'нов пароль'
      await record.save()
      return { authenticationUrl }
    }, ENTRY_ID)
    // The sample password checks decryption and escaping together: ä becomes the two UTF-8 bytes
    // %C3%A4, the space %20 and the ampersand %26. An unescaped ampersand would end the pwd value
    // early.
    expect(result.authenticationUrl).toBe(
      `${peers.palvena.url}/software/html5.html?user=alice&pwd=p%C3%A4%20ss%26word`,
    )
    // Taken from local storage after save has finished. The clear text must not appear in it, and
    // the command line must get the same Cyrillic text back, which also covers characters outside
    // Latin-1.
    const written = (await storedEntry(page))?.passwordEncrypted as string
    expect(written).not.toContain('нов')
    expect(openssl(['-d'], written)).toBe('нов пароль')
  })
})
