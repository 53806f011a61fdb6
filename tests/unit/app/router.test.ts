/*
 * Checks the app router from three sides: how paths and screen names map onto each other, how the
 * configured location type and root address shape links, and when the hooks of route modules run.
 * Each test builds a fresh router from a test owner. The first two groups only resolve addresses,
 * while the last one passes its own small screen map, pushes real navigations and reads the order
 * of hook calls from a shared log.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestOwner, testConfig } from '../helpers'
import { createAppRouter, type Screen } from 'palvena-app/router'
import type { RouteModule } from 'palvena-app/routes/route'

describe('the screen map', () => {
  it.each([
    ['/about', 'app.about', {}],
    ['/settings', 'app.settings.index', {}],
    ['/settings/palvena/new', 'app.settings.palvena.new', {}],
    ['/settings/palvena/7/edit', 'app.settings.palvena.edit', { id: '7' }],
    ['/settings/palvena/k3x9/schedule', 'app.settings.palvena.schedule', { id: 'k3x9' }],
    ['/start', 'app.start', {}],
    ['/terms', 'app.terms', {}],
    ['/privacy', 'app.privacy', {}],
    ['/palvena/7', 'palvena', { id: '7' }],
  ])('%s is the screen %s', (path, name, params) => {
    const router = createAppRouter(createTestOwner())
    const route = router.resolve(path)
    expect(route.name).toBe(name)
    expect(route.params).toEqual(params)
    // Resolving by name and parameters has to give back the same path, so the map is checked in
    // both directions.
    expect(router.resolve({ name, params }).path).toBe(path)
  })

  it('nests every screen but the session screen in the frame screen app', () => {
    const router = createAppRouter(createTestOwner())
    expect(router.resolve('/settings/palvena/7/edit').matched.map((r) => r.name)).toEqual([
      'application',
      'app',
      'app.settings',
      'app.settings.palvena',
      'app.settings.palvena.edit',
    ])
    expect(router.resolve('/palvena/7').matched.map((r) => r.name)).toEqual(['application', 'palvena'])
  })

  it.each(['/nope', '/settings/palvena/7', '/palvena', '/start/more'])(
    'the unknown path %s leads back to "/"',
    async (path) => {
      const router = createAppRouter(createTestOwner())
      const route = router.resolve(path)
      // An unknown path still resolves, to a single record that redirects to "/". Reading the
      // redirect from that record keeps the test free of a navigation, which would run the hooks
      // of the real screens.
      expect(route.matched.map((r) => r.redirect)).toEqual(['/'])
    },
  )
})

describe('the way the path is kept in the page address', () => {
  it.each<[string, unknown, unknown, string, number]>([
    ['hash keeps it after "#"', 'hash', '/', '#/settings/palvena/7/edit', 0],
    ['history keeps it under the root address', 'history', '/client/', '/client/settings/palvena/7/edit', 0],
    ['history without a root address under /', 'history', undefined, '/settings/palvena/7/edit', 0],
    [
      'an unknown value falls back to hash, with a warning',
      'auto',
      '/client/',
      '#/settings/palvena/7/edit',
      1,
    ],
    ['no value at all falls back to hash, with a warning', undefined, '/', '#/settings/palvena/7/edit', 1],
  ])('%s', (_case, locationType, rootURL, href, warnings) => {
    // The spy has to be in place before the router is created, so that a warning given during
    // creation is counted too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const owner = createTestOwner(
      testConfig((config) => {
        config.locationType = locationType
        config.rootURL = rootURL
      }),
    )
    const router = createAppRouter(owner)
    expect(router.resolve({ name: 'app.settings.palvena.edit', params: { id: '7' } }).href).toBe(href)
    expect(warn).toHaveBeenCalledTimes(warnings)
    // String() also covers the missing value: for undefined the warning has to contain the word
    // "undefined".
    if (warnings) expect(warn.mock.calls[0][0]).toContain(String(locationType))
  })
})

describe('the hooks of the route modules', () => {
  function screenMap(log: string[]) {
    // The extra hooks are spread last, so they can add to the two logging hooks or replace them.
    const hooks = (name: string, extra: Partial<RouteModule> = {}): RouteModule => ({
      model: () => log.push(`${name}.model`),
      afterModel: () => void log.push(`${name}.afterModel`),
      ...extra,
    })
    const root: Screen = {
      name: 'application',
      path: '/',
      route: hooks('application', { init: () => void log.push('application.init') }),
      children: [
        {
          name: 'app.index',
          path: '',
          route: {
            // The redirect starts inside the model hook, while the navigation to "/" is still
            // under way and the hooks of "application" have already run.
            async model({ owner }) {
              log.push('app.index.model')
              await owner.lookup('service:router').replaceWith('app.start')
            },
          },
        },
        { name: 'app.start', path: 'start', route: hooks('app.start') },
        { name: 'palvena', path: 'palvena/:id', route: hooks('palvena') },
      ],
    }
    return [root]
  }

  it('enters the screens above a redirect once', async () => {
    const log: string[] = []
    const router = createAppRouter(createTestOwner(), screenMap(log))
    await router.push('/')
    expect(router.currentRoute.value.name).toBe('app.start')
    // Two navigations take place, to "/" and then to "app.start", yet the "application" hooks
    // appear once.
    expect(log).toEqual([
      'application.init',
      'application.model',
      'application.afterModel',
      'app.index.model',
      'app.start.model',
      'app.start.afterModel',
    ])
  })

  it('enters a screen again when its parameters change or after it was left', async () => {
    const log: string[] = []
    const router = createAppRouter(createTestOwner(), screenMap(log))
    await router.push('/palvena/a')
    await router.push('/palvena/b')
    await router.push('/start')
    await router.push('/palvena/b')
    // The three entries are id "a", the change to id "b", and "b" again after "/start" was shown
    // in between. The "application" screen stays above all of them, so its model runs once.
    expect(log.filter((entry) => entry.startsWith('palvena.model'))).toHaveLength(3)
    expect(log.filter((entry) => entry === 'application.model')).toHaveLength(1)
  })
})
