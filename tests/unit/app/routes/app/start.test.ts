/*
 * Checks which entries the start screen shows and when it gives way to the settings screen.
 * Entries are saved before the router exists, then a push to "/start", with or without a group,
 * loads the model that the tests read from the router service. Fewer than two matching entries
 * lead to the settings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createAppRouter } from 'palvena-app/router'
import type { StartModel } from 'palvena-app/routes/app/start'
import { setupOwner } from '../../setup-owner'

async function startWith(entries: Array<{ name: string; group?: string; isTamriskSpeedTest?: boolean }>) {
  const { owner, store } = setupOwner()
  for (const values of entries) await store.createRecord('palvena', values).save()
  const router = createAppRouter(owner)
  const service = owner.lookup('service:router')
  // A function instead of a value, because a later navigation can put another model in this place.
  const model = () => service.models['app.start'] as StartModel
  return { router, service, model, store }
}

afterEach(() => {
  window.location.hash = ''
})

describe('the start screen', () => {
  const central = { name: 'Central', isTamriskSpeedTest: true }
  const ward = { name: 'Radiology', group: 'Ward' }
  const labs = [
    { name: 'Lab A', group: 'Lab' },
    { name: 'Lab B', group: 'Lab' },
  ]

  it.each<[string, Parameters<typeof startWith>[0], string, number, string]>([
    ['only the central entry leads to the settings', [central], '/start', 1, 'app.settings.index'],
    ['the central entry counts as one of two', [central, ward], '/start', 2, 'app.start'],
    ['a group of two', [central, ward, ...labs], '/start?group=Lab', 2, 'app.start'],
    ['a blank group counts as none', [central, ward], '/start?group=%20%20', 2, 'app.start'],
    [
      'a group of one leads to the settings',
      [central, ward, ...labs],
      '/start?group=Ward',
      1,
      'app.settings.index',
    ],
    ['a group name matches exactly', [central, ward, ...labs], '/start?group=lab', 0, 'app.settings.index'],
  ])('%s', async (_title, entries, path, shown, screen) => {
    const { router, service, model } = await startWith(entries)
    await router.push(path)
    // The model can be read even where the user ends up on the settings: for "?group=Ward" it
    // holds one entry, for "?group=lab" none, since the stored group is "Lab".
    expect(model().palvenas).toHaveLength(shown)
    expect(service.currentRouteName).toBe(screen)
  })

  it('loads its model again when the group changes, and follows the stored entries', async () => {
    const { router, model, store } = await startWith([
      { name: 'a', group: 'A' },
      { name: 'b', group: 'A' },
      { name: 'c', group: 'B' },
      { name: 'd', group: 'B' },
    ])
    await router.push('/start?group=A')
    expect(model().group).toBe('A')
    await router.push('/start?group=B')
    expect(model().group).toBe('B')
    expect(model().palvenas.map((entry) => entry.name)).toEqual(['c', 'd'])
    // No navigation follows this save, so the list already held by the model has to pick up "e" by
    // itself.
    await store.createRecord('palvena', { name: 'e', group: 'B' }).save()
    expect(model().palvenas.map((entry) => entry.name)).toEqual(['c', 'd', 'e'])
    await router.push('/start')
    // Without a group in the address the model holds null, not undefined or an empty string.
    expect(model().group).toBeNull()
    // The root screen created the central speed-test entry beside the five.
    expect(model().palvenas).toHaveLength(6)
  })
})

describe('the start screen asked for from the settings screen', () => {
  it('keeps the user on the settings screen when too few entries would show', async () => {
    const { router, service } = await startWith([{ name: 'Central', isTamriskSpeedTest: true }])
    await router.push('/settings')
    await router.push('/start')
    expect(service.currentRouteName).toBe('app.settings.index')
    // The address has to stay at "/settings" as well, so the refused "/start" leaves no trace in
    // the current route.
    expect(router.currentRoute.value.fullPath).toBe('/settings')
  })
})
