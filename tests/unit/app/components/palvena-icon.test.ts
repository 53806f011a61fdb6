// The icon table: every entry picture and every picture the controls name must draw something,
// with classes that the kit's icon font really has, and no two entry names may share a picture.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import PalvenaIcon from 'palvena-app/components/palvena-icon.vue'
import { ENTRY_ICON_NAMES, PICTURES, pictureOf, type Picture } from 'palvena-app/components/palvena-icon'

/**
 * An ES module has no require of its own. This one resolves packages from the test's location, so
 * the stylesheet is found wherever the package is installed.
 */
const require = createRequire(import.meta.url)
/**
 * The stylesheet is read once while the module loads, and a missing package fails the whole file
 * rather than one test.
 */
const iconCss = readFileSync(require.resolve('fomantic-ui-css/components/icon.css'), 'utf8')

/** Whether the kit's font draws an icon for these classes. */
function kitDraws(classes: string): boolean {
  // For "cogs" this gives "i.icon.cogs::before", and two words give two joined classes in the
  // order written. The closing "::before" matters: without it "cog" would pass on a rule that
  // exists only for "cogs".
  const selector = `i.icon.${classes.split(' ').join('.')}::before`
  // This compares text and does not parse CSS. The selector has to open a line, with its classes
  // in the same order as in the picture.
  return iconCss.split('\n').some((line) => line.trim().startsWith(selector))
}

/**
 * Returns the keys by which two pictures count as the same. A corner picture joins both parts with
 * "|", so the same base with a different corner is a different picture.
 */
function picturesOf(picture: Picture): string[] {
  switch (picture.kind) {
    case 'svg':
      return [picture.svg]
    case 'kit':
      return [picture.classes]
    case 'corner':
      return [`${picture.classes}|${picture.corner}`]
  }
}

describe('the entry icon names', () => {
  it('lists the 55 names in the chooser order', () => {
    expect(ENTRY_ICON_NAMES).toHaveLength(55)
    // The length alone would let a repeated name hide a missing one; the set drops repeats, so
    // both numbers must be 55.
    expect(new Set(ENTRY_ICON_NAMES).size).toBe(55)
    expect(ENTRY_ICON_NAMES[0]).toBe('pharmaceutics')
    expect(ENTRY_ICON_NAMES.slice(3, 6)).toEqual(['hospital house', 'hospital building', 'hospital complex'])
    expect(ENTRY_ICON_NAMES[54]).toBe('world grid')
  })

  it('gives every entry name a picture of its own', () => {
    const seen = new Map<string, string>()
    for (const name of ENTRY_ICON_NAMES) {
      const picture = PICTURES[name]
      expect(picture, name).toBeDefined()
      for (const key of picturesOf(picture)) {
        // The map remembers which name drew a key first, so a clash can report both names. The key
        // is stored only after the check, or each name would clash with itself.
        expect(seen.get(key), `${name} draws the picture of ${seen.get(key)}`).toBeUndefined()
        seen.set(key, name)
      }
    }
  })
})

describe('every named picture', () => {
  it.each(Object.entries(PICTURES))('%s draws something', (name, picture) => {
    switch (picture.kind) {
      case 'svg':
        // The anchors demand one text that starts with the svg tag and ends with its closing tag;
        // only white space may follow.
        expect(picture.svg).toMatch(/^<svg[\s\S]*<\/svg>\s*$/)
        // With currentColor the drawing takes the text colour around it.
        expect(picture.svg).toContain('currentColor')
        // Markup with a script element or an inline handler such as onclick= fails here, in upper
        // or lower case.
        expect(picture.svg).not.toMatch(/<script|\son\w+=/i)
        break
      case 'kit':
        expect(kitDraws(picture.classes), `${name}: "${picture.classes}"`).toBe(true)
        break
      case 'corner':
        expect(kitDraws(picture.classes), picture.classes).toBe(true)
        expect(kitDraws(picture.corner), picture.corner).toBe(true)
        break
    }
  })
})

describe('pictureOf', () => {
  it.each([
    ['a table name', 'ambulance', 'svg'],
    ['a kit name outside the table', 'stethoscope', 'kit'],
    ['a name that is no word list', 'x" onclick="alert(1)', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, name, kind) => {
    // The optional chaining turns both null and undefined into an undefined kind, so either answer
    // counts as "no picture".
    expect(pictureOf(name)?.kind).toBe(kind)
  })
})

describe('the signal pictures', () => {
  it.each(['good', 'medium', 'bad', 'no'])(
    'the banner icon "signal %s" draws the start tiles\' picture of its class, and no other',
    (quality) => {
      const banner = pictureOf(`signal ${quality}`)
      expect(banner?.kind).toBe('svg')
      // Both word orders must lead to the very same object, while the loop below compares by
      // content, so an equal copy under another quality would fail too.
      expect(banner).toBe(pictureOf(`${quality} signal`))
      const others = ['good', 'medium', 'bad', 'no'].filter((other) => other !== quality)
      for (const other of others) expect(banner).not.toEqual(pictureOf(`signal ${other}`))
    },
  )
})

describe('the palvena-icon control', () => {
  it.each([
    ['ambulance', 'svg'],
    ['gears', 'i.cogs.icon'],
    ['folder lock', 'i.corner.lock.icon'],
  ])('draws %s', (name, selector) => {
    const wrapper = mount(PalvenaIcon, { props: { name, size: 'large' } })
    const root = wrapper.find('[data-icon]')
    expect(root.attributes('data-icon')).toBe(name)
    expect(root.classes()).toContain('large')
    expect(wrapper.find(selector).exists()).toBe(true)
  })

  it('draws nothing for a name without a picture', () => {
    const wrapper = mount(PalvenaIcon, { props: { name: '<b>x</b>' } })
    // Vue leaves this placeholder comment for a false v-if. Comparing the whole output proves that
    // the name does not appear even as escaped text.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
