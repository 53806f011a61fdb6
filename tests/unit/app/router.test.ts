import { describe, expect, it } from 'vitest'
import { createTestOwner } from '../helpers'
import { createAppRouter } from 'palvena-app/router'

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
      expect(route.matched.map((r) => r.redirect)).toEqual(['/'])
    },
  )
})
