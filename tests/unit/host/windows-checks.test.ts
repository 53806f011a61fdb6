// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EXIFTOOL_TIME_LIMIT } from '../../../host/configs'
import { HostEvent } from '../../../shared/host-contract'
import { isLowerVersion, parseExifToolOutput } from '../../../host/windows-checks'
import { settle, startLoaded } from './fake-platform'

/** ExifTool's output for a program file, shortened to the lines around the two that count. */
function exifToolOutput({ internalName = 'mstsc.exe', fileVersion = '10.0.19041.1' } = {}): string {
  // Several lines are there to mislead a loose match: two version lines carry 99.9.9999.9, and
  // "File Name" and "Original File Name" mention mstsc.exe even when the internal name is another.
  // Lines end in CRLF, as the parser has to cope with, and the last empty entry gives the final
  // line break.
  return [
    'ExifTool Version Number         : 12.76',
    'File Name                       : mstsc.exe',
    'Directory                       : c:/Windows/System32',
    'File Type                       : Win64 EXE',
    'File Version Number             : 99.9.9999.9',
    'Product Version Number          : 99.9.9999.9',
    'Company Name                    : Microsoft Corporation',
    'File Description                : Remote Desktop Connection',
    `File Version                    : ${fileVersion}`,
    `Internal Name                   : ${internalName}`,
    'Original File Name              : mstsc.exe.mui',
    'Product Name                    : Microsoft® Windows® Operating System',
    '',
  ].join('\r\n')
}

describe('reading the remote-desktop client version', () => {
  // A version needs four numeric parts, of which the fourth is dropped, and text after it is
  // ignored: "6.1.7601.24000 (win7sp1_ldr.171231-1547)" reads as 6.1.7601. Anything that does not
  // fit, including an error message or empty output, gives null instead of throwing.
  it.each([
    { output: exifToolOutput(), version: '10.0.19041' },
    { output: exifToolOutput({ fileVersion: '6.3.9600.17415' }), version: '6.3.9600' },
    {
      output: exifToolOutput({ fileVersion: '6.1.7601.24000 (win7sp1_ldr.171231-1547)' }),
      version: '6.1.7601',
    },
    { output: exifToolOutput({ internalName: 'mstscax.dll' }), version: null },
    // Exactly one blank after the colon of the internal name.
    {
      output: exifToolOutput().replace(/: mstsc\.exe\r\nOriginal/, ':  mstsc.exe\r\nOriginal'),
      version: null,
    },
    // Three parts only: the "File Version Number" line above must not stand in for it.
    { output: exifToolOutput({ fileVersion: '10.0.19041' }), version: null },
    { output: 'Error: File not found - c:/Windows/System32/mstsc.exe\r\n', version: null },
    { output: '', version: null },
  ])('reads $version', ({ output, version }) => {
    const parsed = parseExifToolOutput(output)
    // A null result passes through the && unformatted, so it is compared with the expected null
    // and not turned into text.
    expect(parsed && `${parsed.major}.${parsed.minor}.${parsed.patch}`).toBe(version)
  })

  // The first two rows would flip if the parts were compared as text, where "999" sorts after
  // "9600" and "10000" before it. The others fix the order of weight: major before minor before
  // patch, so 6.2.9999 is below 6.3.0 and 10.0.0 is above 6.3.9600. Equal versions are not lower.
  it.each([
    ['6.3.999', '6.3.9600', true],
    ['6.3.10000', '6.3.9600', false],
    ['6.3.9600', '6.3.9600', false],
    ['6.2.9999', '6.3.0', true],
    ['10.0.0', '6.3.9600', false],
    ['5.99.99999', '6.0.0', true],
  ])('compares %s < %s numerically: %s', (a, b, lower) => {
    const [major, minor, patch] = a.split('.').map(Number)
    const [minMajor, minMinor, minPatch] = b.split('.').map(Number)
    expect(
      isLowerVersion({ major, minor, patch }, { major: minMajor, minor: minMinor, patch: minPatch }),
    ).toBe(lower)
  })
})

describe('remote-desktop version events on Windows', () => {
  it('runs ExifTool from the resources without a shell, on exactly mstsc.exe', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    // Only the file and its arguments are picked out, since a recorded run also carries its state.
    // The program path contains a blank and is still one plain string without quotes, which works
    // because no shell splits it.
    expect(fake.processes.runs.map(({ file, args }) => ({ file, args }))).toEqual([
      {
        file: 'C:\\Program Files\\Palvena\\resources\\assets\\bin\\exiftool.exe',
        args: ['-fast2', 'c:\\Windows\\System32\\mstsc.exe'],
      },
    ])
  })

  it('looks for ExifTool and the installer below the working directory in development mode', async () => {
    const fake = await startLoaded({ platform: 'win32', isPackaged: false })
    // The test before asks with the load event, this one with the check event, so the lookup of
    // ExifTool is covered for both.
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopVersionCheck)
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopClientInstall)
    await settle()
    expect(fake.processes.runs[0].file).toBe('D:\\work\\palvena\\assets\\bin\\exiftool.exe')
    // The installer is listed under detached and not under runs: ExifTool's output is awaited,
    // while the installer is started and left alone.
    expect(fake.processes.detached[0].file).toBe('D:\\work\\palvena\\assets\\bin\\Setup-RemoteAppClient.exe')
  })

  // The rows close in on the minimum 6.3.9600 from both sides: 6.3.999 needs an update, while
  // 6.3.9600 itself and 6.3.10000 do not. The fourth part plays no role.
  it.each([
    { fileVersion: '6.1.7601.24000', required: true, shown: '6.1.7601' },
    { fileVersion: '6.2.9200.16384', required: true, shown: '6.2.9200' },
    { fileVersion: '6.3.999.0', required: true, shown: '6.3.999' },
    { fileVersion: '6.3.9600.17415', required: false, shown: '6.3.9600' },
    { fileVersion: '6.3.10000.0', required: false, shown: '6.3.10000' },
    { fileVersion: '10.0.19041.1', required: false, shown: '10.0.19041' },
  ])(
    'client $fileVersion: update required $required, version $shown',
    async ({ fileVersion, required, shown }) => {
      const fake = await startLoaded({ platform: 'win32' })
      const page = fake.window.webContents
      // Each run now ends by itself with this output. The check is settled before the load is
      // sent, which fixes the order of the events expected below.
      fake.processes.autoOutput = exifToolOutput({ fileVersion })
      page.sendFromPage(HostEvent.RemoteDesktopVersionCheck)
      await settle()
      page.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
      await settle()
      const [major, minor, patch] = shown.split('.').map(Number)
      expect(page.received).toEqual([
        ...(required
          ? [
              {
                channel: HostEvent.RemoteDesktopUpdateRequired,
                payload: {
                  currentVersion: { major, minor, patch },
                  minVersion: { major: 6, minor: 3, patch: 9600 },
                },
              },
            ]
          : []),
        { channel: HostEvent.RemoteDesktopVersion, payload: shown },
      ])
    },
  )

  it.each([
    {
      case: 'another program',
      output: exifToolOutput({ internalName: 'notepad.exe', fileVersion: '1.0.0.0' }),
    },
    { case: 'no output', output: '' },
  ])('answers neither event for $case', async ({ output }) => {
    const fake = await startLoaded({ platform: 'win32' })
    fake.processes.autoOutput = output
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopVersionCheck)
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    // Both events did start their own ExifTool, so the silence comes from the unusable output and
    // not from a skipped run.
    expect(fake.processes.runs).toHaveLength(2)
    expect(fake.window.webContents.received).toEqual([])
  })

  it('gives up an ExifTool that hangs after the time limit and answers later reads', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    const page = fake.window.webContents
    // This first run is never finished by the test and plays the hanging process.
    page.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    await fake.clock.advance(EXIFTOOL_TIME_LIMIT - 1)
    expect(fake.processes.runs[0].killed).toBe(false)

    // The second read is sent while the first still hangs and gets its answer at once, so reads do
    // not wait for each other.
    page.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    fake.processes.runs[1].finish(exifToolOutput())
    await settle()
    expect(page.received).toEqual([{ channel: HostEvent.RemoteDesktopVersion, payload: '10.0.19041' }])

    // This step reaches the limit of the first run only. It is killed without an event to the
    // page, while the finished second run is left alone. No pending timeout remains, so the second
    // run's limit was cancelled when it ended.
    await fake.clock.advance(1)
    expect(fake.processes.runs[0].killed).toBe(true)
    expect(fake.processes.runs[1].killed).toBe(false)
    expect(page.received).toHaveLength(1)
    expect(fake.clock.pendingTimeouts()).toBe(0)
  })

  it('answers a check and a load in the order their processes end', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    const page = fake.window.webContents
    page.sendFromPage(HostEvent.RemoteDesktopVersionCheck)
    page.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    const [check, load] = fake.processes.runs
    // Both get a version below the minimum, because the check would otherwise stay silent and show
    // no order. The load was started second but ends first, so its event comes first.
    load.finish(exifToolOutput({ fileVersion: '6.1.7601.24000' }))
    await settle()
    check.finish(exifToolOutput({ fileVersion: '6.1.7601.24000' }))
    await settle()
    expect(page.received.map((event) => event.channel)).toEqual([
      HostEvent.RemoteDesktopVersion,
      HostEvent.RemoteDesktopUpdateRequired,
    ])
  })
})

describe('Windows client program', () => {
  const CLIENT = 'C:\\Users\\anna\\RemoteApp\\RemoteAppClient.exe'

  it('answers every check at once and in the order asked', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    const page = fake.window.webContents
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    await settle()
    // The file appears only after two checks were answered with false. The third answers true, so
    // the host looks at the disk each time and neither keeps an earlier result nor merges equal
    // requests.
    fake.files.present.add(CLIENT)
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    await settle()
    expect(page.received).toEqual([
      { channel: HostEvent.RemoteDesktopClientInstalled, payload: false },
      { channel: HostEvent.RemoteDesktopClientInstalled, payload: false },
      { channel: HostEvent.RemoteDesktopClientInstalled, payload: true },
    ])
  })

  it('starts the installer from the resources without waiting and without an answer', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    fake.window.webContents.sendFromPage(HostEvent.RemoteDesktopClientInstall)
    await settle()
    expect(fake.processes.detached).toEqual([
      { file: 'C:\\Program Files\\Palvena\\resources\\assets\\bin\\Setup-RemoteAppClient.exe', args: [] },
    ])
    // The page gets no event for the start of the installer and cannot wait for one.
    expect(fake.window.webContents.received).toEqual([])
  })

  it.each(['darwin', 'linux'] as const)('on %s answers false and starts nothing', async (platform) => {
    const fake = await startLoaded({ platform })
    const page = fake.window.webContents
    // A client file is present and the output would call for an update, so the results below can
    // only come from the platform.
    fake.files.present.add('/home/anna/RemoteApp/RemoteAppClient.exe')
    fake.processes.autoOutput = exifToolOutput({ fileVersion: '6.1.7601.24000' })
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    page.sendFromPage(HostEvent.RemoteDesktopClientInstall)
    page.sendFromPage(HostEvent.RemoteDesktopVersionCheck)
    page.sendFromPage(HostEvent.RemoteDesktopVersionLoad)
    await settle()
    // The client check still answers elsewhere, with a plain false, while the two version events
    // stay silent and the install request is ignored.
    expect(page.received).toEqual([{ channel: HostEvent.RemoteDesktopClientInstalled, payload: false }])
    expect(fake.processes.runs).toEqual([])
    expect(fake.processes.detached).toEqual([])
  })
})
