// Backup and restore of the debug details against a fake backend: what a backup sends, what a
// restore replaces and keeps, its bad inputs, and a storage that refuses any one of its writes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import {
  backup,
  restore,
  RELOAD_DELAY,
  reloadAddress,
  type BackupInput,
} from 'palvena-app/components/debug-info'
import { backupPassphrase, encryptDump, readDump, type DumpDocument } from 'palvena-app/mixins/backup-dump'
import { pageLocation } from 'palvena-app/utils/page-location'
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../fake-fetch'
import { createTestOwner } from '../../helpers'

/**
 * The capitals and the outer spaces are deliberate input: the backup must send the address in
 * lower case, and a restore with other capitals must still open the dump.
 */
const INPUT: BackupInput = { email: 'Anna@Clinic.Example', password: ' pass word ' }
const PASS = backupPassphrase(INPUT.email, INPUT.password)

let owner: Owner
let requests: FakeRequest[]
let lookup: FakeAnswer
let moves: string[]
let overlay: HTMLElement

beforeEach(async () => {
  // The 30 s limit of the look-up and the delay before the reload then pass only when a test moves
  // the clock.
  vi.useFakeTimers()
  owner = createTestOwner()
  moves = []
  // Stands in for the router and notes each route name. void drops the number that push returns,
  // so the promise resolves with undefined.
  owner.register('service:router', { transitionTo: async (name: string) => void moves.push(name) } as never)
  // The fake fetch reads this variable when a request comes in, so a test can still change the
  // answer after the fetch was installed.
  lookup = { json: { data: [] } }
  // A query string marks the look-up of a restore; any other request is the sending of a backup
  // and is answered with 201.
  requests = installFakeFetch((url) =>
    url.includes('?') ? lookup : { json: { data: { type: 'backups', id: 'srv-1' } }, status: 201 },
  )
  overlay = document.createElement('div')
  overlay.id = 'loading-indicator'
  overlay.style.display = 'none'
  document.body.append(overlay)
  // appId, locale and lastInstalledVersion must survive a restore; the other three are values that
  // the dump replaces.
  owner.lookup('service:settings').setProperties({
    appId: 'this-installation',
    locale: 'de',
    lastInstalledVersion: 2030003,
    encryptionKey: 'old-key',
    orientation: 'landscape',
    termsAccepted: 3,
  })
  const store = owner.lookup('service:store')
  // One central entry, which a backup leaves out, and one ordinary entry with an encrypted
  // password, which it must carry over unchanged.
  for (const values of [
    { name: 'Speedtest TAMRISK Data Center', url: 'central.example', isTamriskSpeedTest: true },
    { name: 'Old clinic', url: 'old.example', passwordEncrypted: 'U2FsdGVkX1+old' },
  ])
    await store.createRecord('palvena', values).save()
  // Lies outside the settings and the entries, so a restore has to leave it alone.
  window.localStorage.setItem('palvena-app:speed-test:2024-01-01', '["kept"]')
})

afterEach(() => {
  overlay.remove()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const banners = () => owner.lookup('service:flash').queue.map((b) => `${b.type}: ${b.text}`)
/**
 * Copies all stored keys and values into a plain object, so later writes do not change the copy
 * and one comparison finds any added, lost or altered key.
 */
const snapshot = () => ({ ...window.localStorage })
const entryNames = () =>
  owner
    .lookup('service:store')
    .peekAll('palvena')
    .map((p) => p.name)

/**
 * Made to show defaults and plain copying: the first entry has no icon, and its name holds markup
 * that must come back as the same text.
 */
const DOCUMENT: DumpDocument = {
  settings: { encryptionKey: 'restored-key', orientation: 'portrait', termsAccepted: 2, palvenaZoom: 80 },
  palvenas: [
    { name: 'Clinic <b>A</b>', url: 'a.example', passwordEncrypted: 'U2FsdGVkX1+a' },
    { name: 'Clinic B', url: 'b.example', icon: 'heart', speedMonitoring: true },
  ],
}

/**
 * The dumps keep the order given here. Every record has the address 'x', so what gets restored is
 * decided by which dump opens, not by this attribute.
 */
function backupsAnswer(...dumps: string[]): FakeAnswer {
  return {
    json: {
      data: dumps.map((dump, i) => ({ type: 'backups', id: `${i}`, attributes: { email: 'x', dump } })),
    },
  }
}

describe('backup', () => {
  it.each<[string, BackupInput]>([
    ['a blank password', { email: 'anna@clinic.example', password: '   ' }],
    ['a blank address', { email: '', password: 'secret' }],
  ])('sends nothing for %s', async (_case, input) => {
    await backup(owner, input)
    expect(requests).toHaveLength(0)
    expect(banners()).toEqual(['error: E-Mail and/or Password invalid!'])
  })

  it('sends the lower-case address and a dump of everything but the central entry', async () => {
    await backup(owner, INPUT)
    const [post] = requests
    const { attributes } = JSON.parse(String(post.init.body)).data
    expect(attributes.email).toBe('anna@clinic.example')
    // Opening the dump with PASS also proves that backup derives its passphrase from the input in
    // the same way.
    const document = readDump(attributes.dump, PASS)
    expect(document?.settings).toMatchObject({ encryptionKey: 'old-key', orientation: 'landscape' })
    expect(document?.settings).not.toHaveProperty('appId')
    expect(document?.palvenas.map((p) => p.name)).toEqual(['Old clinic'])
    expect(document?.palvenas[0].passwordEncrypted).toBe('U2FsdGVkX1+old')
    expect(banners()).toEqual(['success: Backup successful'])
    // The record made for sending must not stay behind in the store.
    expect(owner.lookup('service:store').peekAll('backup')).toHaveLength(0)
  })

  it('reports a refused backup without the password or the address', async () => {
    // Replaces the fetch of beforeEach. The exact comparison of the banners below rules out any
    // added text, such as the address.
    installFakeFetch(() => ({ status: 500 }))
    await backup(owner, INPUT)
    expect(banners()).toEqual(['error: Backup failed!'])
  })
})

describe('restore', () => {
  it('replaces the eleven settings keys and the entries, then reloads the page at its own address', async () => {
    // Without the replaced assign the test page itself would be asked to navigate.
    const assign = vi.spyOn(pageLocation, 'assign').mockImplementation(() => {})
    const disable = vi.spyOn(owner.lookup('service:unload-handler'), 'disable')
    lookup = backupsAnswer(encryptDump(DOCUMENT, PASS))
    // The dump was encrypted under the mixed-case address and is opened here with other capitals,
    // so the passphrase must not depend on them.
    await restore(owner, { ...INPUT, email: 'ANNA@clinic.example' })
    expect(requests[0].url).toContain('filter%5Bemail%5D=anna%40clinic.example')
    expect(banners()).toEqual(['success: Restore successful - Going to reload ...'])
    expect(overlay.style.display).toBe('none')
    const stored = JSON.parse(window.localStorage.getItem('palvena-app:settings')!)
    // Compared as a whole: three values of this installation stay, four come from the dump, and no
    // further key may appear.
    expect(stored).toEqual({
      appId: 'this-installation',
      locale: 'de',
      lastInstalledVersion: 2030003,
      encryptionKey: 'restored-key',
      orientation: 'portrait',
      termsAccepted: 2,
      palvenaZoom: 80,
    })
    expect(entryNames()).toEqual(['Clinic <b>A</b>', 'Clinic B'])
    const [a, b] = owner.lookup('service:store').peekAll('palvena')
    // The first entry came without an icon and gets 'pharmaceutics'; the second came without
    // isTamriskSpeedTest and gets false.
    expect([a.passwordEncrypted, a.icon, b.icon, b.speedMonitoring, b.isTamriskSpeedTest]).toEqual([
      'U2FsdGVkX1+a',
      'pharmaceutics',
      'heart',
      true,
      false,
    ])
    // The list of ids must name only the new entries, in the order of the dump; an old id left
    // here would point to an entry that is gone.
    expect(JSON.parse(window.localStorage.getItem('palvena-app:palvena')!)).toEqual([a.id, b.id])
    expect(window.localStorage.getItem('palvena-app:speed-test:2024-01-01')).toBe('["kept"]')

    // One millisecond short of the delay nothing may have happened, which fixes the delay exactly.
    vi.advanceTimersByTime(RELOAD_DELAY - 1)
    expect(assign).not.toHaveBeenCalled()
    // The async form also lets promise steps run that follow the timer, such as the wait for the
    // fake router's transitionTo.
    await vi.advanceTimersByTimeAsync(1)
    expect(moves).toEqual(['app'])
    expect(disable).toHaveBeenCalled()
    expect(assign).toHaveBeenCalledWith(reloadAddress(window.location.href))
  })

  it('restores the first backup that reads, an older one under another password too', async () => {
    // The first dump needs another passphrase and the second is no dump at all, so both are passed
    // over. The fourth would open as well, but the search has ended at the third, and entries of
    // several dumps are not mixed.
    lookup = backupsAnswer(
      encryptDump({ settings: {}, palvenas: [{ name: 'Other password' }] }, backupPassphrase('x', 'y')),
      'damaged',
      encryptDump(DOCUMENT, PASS),
      encryptDump({ settings: {}, palvenas: [{ name: 'Older' }] }, PASS),
    )
    await restore(owner, INPUT)
    expect(entryNames()).toEqual(['Clinic <b>A</b>', 'Clinic B'])
  })

  // Each answer is a function, so a dump is encrypted only when its own case runs.
  it.each<[string, () => FakeAnswer]>([
    ['no backup', () => ({ json: { data: [] } })],
    ['a wrong password', () => backupsAnswer(encryptDump(DOCUMENT, backupPassphrase(INPUT.email, 'wrong')))],
    [
      'a dump without a server list',
      () => backupsAnswer(encryptDump({ settings: {} } as DumpDocument, PASS)),
    ],
    ['a failing look-up', () => ({ status: 500 })],
    ['a look-up that is not a list', () => ({ json: { data: null } })],
  ])('changes nothing for %s', async (_case, answer) => {
    lookup = answer()
    const before = snapshot()
    await restore(owner, INPUT)
    expect(banners()).toEqual(['error: Restore failed!'])
    expect(overlay.style.display).toBe('none')
    expect(snapshot()).toEqual(before)
    expect(entryNames()).toEqual(['Speedtest TAMRISK Data Center', 'Old clinic'])
    // Twice the delay passes without a change of route, so no reload was scheduled by the failed
    // restore.
    vi.advanceTimersByTime(RELOAD_DELAY * 2)
    expect(moves).toEqual([])
  })

  it('gives up a hanging look-up after 30 s', async () => {
    lookup = { hang: true }
    // Not awaited yet: the look-up never answers, so the promise settles only after the test has
    // moved the clock.
    const running = restore(owner, INPUT)
    // No time has passed and nothing was awaited, so restore must show the overlay before its
    // first wait.
    expect(overlay.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(30000)
    await running
    expect(banners()).toEqual(['error: Restore failed!'])
    expect(overlay.style.display).toBe('none')
  })

  // A successful restore writes 2 keys per new entry, the settings once and the list of ids once.
  it.each([1, 2, 3, 4, 5, 6])('loses nothing when the storage refuses its write number %i', async (n) => {
    lookup = backupsAnswer(encryptDump(DOCUMENT, PASS))
    const before = snapshot()
    const storage = window.localStorage
    // Taken before the spy is set, or the replacement would call itself; bound because setItem
    // needs the storage as its this.
    const write = storage.setItem.bind(storage)
    let writes = 0
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      writes += 1
      // Only write number n fails and later ones pass, so any write that puts an old value back
      // gets through. With two entries, 2 x 2 + 1 + 1 = 6 writes can be refused.
      if (writes === n) throw new DOMException('full', 'QuotaExceededError')
      write(key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await restore(owner, INPUT)
    expect(banners()).toEqual(['error: Restore failed!'])
    // The storage must equal the earlier copy whichever write failed; the two checks below ask the
    // same of the store and the settings held in memory.
    expect(snapshot()).toEqual(before)
    expect(entryNames()).toEqual(['Speedtest TAMRISK Data Center', 'Old clinic'])
    expect(owner.lookup('service:settings').encryptionKey).toBe('old-key')
  })

  it('writes exactly six times when nothing is refused', async () => {
    lookup = backupsAnswer(encryptDump(DOCUMENT, PASS))
    // A spy without a replacement passes the calls on. The count ties the numbers 1 to 6 above to
    // the real writes: with a seventh, one refusal would go untested.
    const spy = vi.spyOn(window.localStorage, 'setItem')
    await restore(owner, INPUT)
    expect(spy).toHaveBeenCalledTimes(6)
  })
})

describe('the reload address', () => {
  // Query and fragment are cut off. In the second address the question mark comes after the #, so
  // it belongs to the fragment and goes with it; the %20 of a file path stays encoded.
  it.each([
    ['http://localhost:4200/index.html?locale=de#/about', 'http://localhost:4200/index.html'],
    ['http://localhost:4200/#/about?x=1', 'http://localhost:4200/'],
    [
      'file:///C:/Program%20Files/Palvena/index.html?locale=de',
      'file:///C:/Program%20Files/Palvena/index.html',
    ],
  ])('%s reloads at %s', (href, address) => {
    expect(reloadAddress(href)).toBe(address)
  })
})
