// The backup dump: the document it builds from settings and entries, its encryption in the
// command line's salted format both ways, and the defensive reading of every kind of bad dump.
import { describe, expect, it } from 'vitest'
import {
  backupPassphrase,
  buildDump,
  encryptDump,
  readDump,
  type DumpDocument,
} from 'palvena-app/mixins/backup-dump'
import { encryptText } from 'palvena-app/mixins/crypto-attr'
import { opensslDecrypt, opensslEncrypt } from '../../../../peers/openssl'

/**
 * Capitals in the address, and blanks and a `|` in the password, show that only the address is
 * changed on the way into the passphrase.
 */
const PASS = backupPassphrase('Anna@Clinic.EXAMPLE', ' se|cret ')

/**
 * Mixes members that a dump carries with some it must leave out: `appId`, `locale` and
 * `lastInstalledVersion` do not reach the expected document. `language` and `hideMobileHelp` cover
 * the two kinds of missing value: null is written, undefined is not.
 */
const SETTINGS = {
  appId: 'installation-1',
  locale: 'de',
  lastInstalledVersion: 2030003,
  encryptionKey: 'key-1',
  language: null,
  orientation: 'auto',
  palvenaZoom: 125,
  sidebarButtonPosition: '42.5',
  individualConfig: { speedTest: { interval: 5 } },
  audioEnabled: true,
  palvenaGroupingEnabled: false,
  palvenaGroupingActive: false,
  termsAccepted: 3,
  hideMobileHelp: undefined,
}

/**
 * `debounceDelay`, `clusterUrls`, `clusterUrlBalanced` and `isTamriskSpeedTest` are not dumped, so
 * the expected entries below lack them.
 */
const ENTRY = {
  icon: 'pharmaceutics',
  group: null,
  name: 'Clinic <b>A</b>',
  url: 'clinic.example',
  username: 'alice',
  passwordEncrypted: 'U2FsdGVkX1+raw',
  remoteApp: false,
  speedTestOnStart: true,
  speedMonitoring: true,
  scheduleJSON: '[[[8,17]],[],[],[],[],[],[]]',
  debounceDelay: 3000,
  clusterUrls: '["a"]',
  clusterUrlBalanced: 'a',
  isTamriskSpeedTest: false,
}

describe('building a dump', () => {
  it('writes the listed keys in order, leaves the central entry and unset values out, keeps null', () => {
    const central = { ...ENTRY, name: 'Speedtest TAMRISK Data Center', isTamriskSpeedTest: true }
    const document = buildDump(SETTINGS, [central, ENTRY, { ...ENTRY, name: 'B', username: undefined }])
    // Compared as text because `toEqual` ignores the order of keys and treats an undefined member
    // like an absent one; both matter here. Three entries go in and two come out, the second
    // without `username`.
    expect(JSON.stringify(document)).toBe(
      JSON.stringify({
        settings: {
          encryptionKey: 'key-1',
          language: null,
          orientation: 'auto',
          palvenaZoom: 125,
          sidebarButtonPosition: '42.5',
          individualConfig: { speedTest: { interval: 5 } },
          audioEnabled: true,
          palvenaGroupingEnabled: false,
          palvenaGroupingActive: false,
          termsAccepted: 3,
        },
        palvenas: [
          {
            icon: 'pharmaceutics',
            group: null,
            name: 'Clinic <b>A</b>',
            url: 'clinic.example',
            username: 'alice',
            passwordEncrypted: 'U2FsdGVkX1+raw',
            remoteApp: false,
            speedTestOnStart: true,
            speedMonitoring: true,
            scheduleJSON: '[[[8,17]],[],[],[],[],[],[]]',
          },
          {
            icon: 'pharmaceutics',
            group: null,
            name: 'B',
            url: 'clinic.example',
            passwordEncrypted: 'U2FsdGVkX1+raw',
            remoteApp: false,
            speedTestOnStart: true,
            speedMonitoring: true,
            scheduleJSON: '[[[8,17]],[],[],[],[],[],[]]',
          },
        ],
      }),
    )
  })

  it('the passphrase is the lower-case address, "|" and the password untrimmed', () => {
    expect(PASS).toBe('anna@clinic.example| se|cret ')
  })
})

describe('the dump and the command line', () => {
  const document = buildDump(SETTINGS, [ENTRY])

  it('opens a dump of ours with openssl enc -d', () => {
    const dump = encryptDump(document, PASS)
    expect(dump).toMatch(/^U2FsdGVkX1/)
    expect(JSON.parse(opensslDecrypt(dump, PASS))).toEqual(document)
  })

  it('reads a dump that openssl enc made, and two dumps of one document differ', () => {
    const dump = opensslEncrypt(JSON.stringify(document), PASS)
    expect(readDump(dump, PASS)).toEqual(document)
    // Equal input gives different dumps because each encryption draws its own salt, so dumps can't
    // be compared to find out whether their content changed.
    expect(encryptDump(document, PASS)).not.toBe(encryptDump(document, PASS))
  })
})

describe('reading a dump', () => {
  const good: DumpDocument = { settings: { termsAccepted: 3 }, palvenas: [{ name: 'A' }] }
  // Seals any text under the right passphrase, so a case built with it gets through the decryption
  // and has to be refused for its content: first as JSON, then for its shape.
  const sealed = (text: string) => encryptText(text, PASS)
  // The document is 58 bytes long, padded to 64, and with the 16-byte header makes 80 bytes or 108
  // Base64 characters. Cutting 8 characters below leaves 75 bytes, of which 59 are cipher text:
  // not whole blocks of 16. Character 30 lies in the first cipher block, so changing it garbles
  // the start of the text but leaves the padding at the end intact.
  const dump = sealed(JSON.stringify(good))

  // The damaged case picks `B` when the character is already `A`, since the salt differs on each
  // run and the replacement must really change something. In the last case `JSON.parse` makes
  // `__proto__` an ordinary own key, so the document itself has neither `settings` nor `palvenas`.
  it.each<[string, unknown]>([
    ['a wrong password', encryptDump(good, backupPassphrase('anna@clinic.example', 'other'))],
    ['another address', encryptDump(good, backupPassphrase('bob@clinic.example', ' se|cret '))],
    ['a damaged dump', `${dump.slice(0, 30)}${dump[30] === 'A' ? 'B' : 'A'}${dump.slice(31)}`],
    ['a cut dump', dump.slice(0, dump.length - 8)],
    ['an unencrypted document', JSON.stringify(good)],
    ['unencrypted Base64', btoa(JSON.stringify(good))],
    ['no dump', ''],
    ['a dump that is not a text', 42],
    ['a text that is not JSON', sealed('settings: yes')],
    ['a list', sealed('[]')],
    ['no settings', sealed('{"palvenas":[]}')],
    ['settings that are not an object', sealed('{"settings":[],"palvenas":[]}')],
    ['no server list', sealed('{"settings":{}}')],
    ['a server list that is an object', sealed('{"settings":{},"palvenas":{}}')],
    ['a server list of non-objects', sealed('{"settings":{},"palvenas":[{"name":"A"},"B",null]}')],
    ['settings inherited, not own', sealed('{"__proto__":{"settings":{},"palvenas":[]}}')],
  ])('%s gives nothing', (_case, value) => {
    // Undefined is the one answer for all these failures; an exception, even for the number 42,
    // would fail the case.
    expect(readDump(value, PASS)).toBeUndefined()
  })

  it('takes only the listed own members of their types, and null', () => {
    const text = JSON.stringify({
      settings: {
        appId: 'foreign',
        locale: 'ru',
        lastInstalledVersion: 1,
        encryptionKey: null,
        language: 5,
        orientation: 'portrait',
        palvenaZoom: '80',
        sidebarButtonPosition: 'high',
        individualConfig: { a: { b: 1 }, ['__proto__']: { polluted: true } },
        audioEnabled: 'yes',
        palvenaGroupingEnabled: true,
        termsAccepted: Number.MAX_VALUE,
        hideMobileHelp: null,
      },
      palvenas: [
        {
          id: 'old-id',
          isTamriskSpeedTest: true,
          clusterUrls: '["x"]',
          name: 'A',
          icon: ['not', 'text'],
          url: 'javascript:alert(1)',
          remoteApp: 'true',
          speedMonitoring: false,
          group: null,
        },
      ],
    })
    // Makes sure the input really carries the key. The computed `['__proto__']` creates an own
    // member; written as a plain `__proto__:` it would set the prototype instead, and
    // `JSON.stringify` would leave it out.
    expect(text).toContain('"__proto__":{"polluted":true}')
    const read = readDump(sealed(text), PASS)
    // A member of the wrong type is dropped alone and its neighbours stay: `language: 5` goes,
    // `orientation` remains. The zoom may be a text as well as a number, but
    // `sidebarButtonPosition` needs more than being a text, as `high` is refused and `42.5` above
    // is read back.
    expect(read).toEqual({
      settings: {
        encryptionKey: null,
        orientation: 'portrait',
        palvenaZoom: '80',
        individualConfig: { a: { b: 1 } },
        palvenaGroupingEnabled: true,
        termsAccepted: Number.MAX_VALUE,
        hideMobileHelp: null,
      },
      palvenas: [{ name: 'A', url: 'javascript:alert(1)', speedMonitoring: false, group: null }],
    })
    // `toEqual` doesn't compare prototypes, so a replaced one would slip through the check above.
    // The next line looks at a fresh object to see that the shared `Object.prototype` was not
    // changed either.
    expect(Object.getPrototypeOf(read!.settings.individualConfig)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
