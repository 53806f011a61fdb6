/*
 * Checks when the settings screen starts to offer grouping and how it orders its rows. The
 * grouping tests fill the store first, then enter the screen through the router and read the
 * result from the settings service and from local storage; the row order is tested on plain
 * objects.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createAppRouter } from 'palvena-app/router'
import { entryRows } from 'palvena-app/controllers/app/settings/index'
import { setupOwner } from '../../setup-owner'

afterEach(() => {
  window.location.hash = ''
})

async function settingsScreenWith(count: number) {
  const { owner, store, settings } = setupOwner()
  await store.createRecord('palvena', { name: 'Central', isTamriskSpeedTest: true }).save()
  // Counting starts at 1 because the central entry is already stored: a count of 6 adds "Entry 1"
  // to "Entry 5".
  for (let n = 1; n < count; n += 1) await store.createRecord('palvena', { name: `Entry ${n}` }).save()
  const router = createAppRouter(owner)
  return { router, store, settings }
}

describe('the settings screen', () => {
  it.each([
    [5, false],
    [6, true],
    [7, true],
  ])('entered with %i entries (the central one counted) offers grouping: %s', async (count, offered) => {
    const { router, settings } = await settingsScreenWith(count)
    await router.push('/settings')
    expect(settings.palvenaGroupingEnabled).toBe(offered)
    // When grouping is not offered, the key has to be absent from the stored JSON, not stored as
    // false.
    expect(JSON.parse(window.localStorage.getItem('palvena-app:settings')!).palvenaGroupingEnabled).toBe(
      offered || undefined,
    )
  })

  it('keeps grouping offered after entries are deleted, and leaves the user switch alone', async () => {
    const { router, store, settings } = await settingsScreenWith(6)
    await router.push('/settings')
    await store.destroyRecords(
      store
        .peekAll('palvena')
        .filter((entry) => !entry.isTamriskSpeedTest)
        .slice(0, 4),
    )
    // Leaving for another screen makes the next push enter the settings again, now with two
    // entries instead of six.
    await router.push('/terms')
    await router.push('/settings')
    expect(settings.palvenaGroupingEnabled).toBe(true)
    expect(settings.palvenaGroupingActive).toBe(false)
  })

  it('lists the central entry first whatever its name', () => {
    const entries = [
      { name: 'Aaa', isTamriskSpeedTest: false },
      { name: 'Zzz central', isTamriskSpeedTest: true },
      { name: 'Bbb', isTamriskSpeedTest: false },
    ]
    const rows = entryRows(entries)
    expect(rows.central).toBe(entries[1])
    expect(rows.others).toEqual([entries[0], entries[2]])
  })
})
