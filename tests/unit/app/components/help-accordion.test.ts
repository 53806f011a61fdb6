// The help accordion on a small article: the prepared state, the icons, and the opening and
// closing of sections.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  iconClasses,
  prepareArticle,
  toggleHelpText,
  type AccordionContext,
} from 'palvena-app/components/help-accordion'

/**
 * Covers the awkward cases in one article: links inside a heading, a paragraph nested in a list
 * and in a quote, an h4 placed directly under an h2, a malformed percent escape and an empty video
 * slot.
 */
const ARTICLE = `
  <p id="before">Before the first chapter</p>
  <h2 id="one">One <em>first</em></h2>
  <p id="one-p">Chapter one <a href="world-plus">icons</a> <a href="help">Icon</a></p>
  <h3 id="one-a">One A</h3>
  <p id="one-a-p">Section one A</p>
  <ul id="one-a-list"><li><p id="one-a-li-p">In an item</p></li></ul>
  <div class="ui embed" data-id="abc123"></div>
  <h4 id="one-a-x">One A x</h4>
  <p id="one-a-x-p">Sub-section</p>
  <h3 id="one-b">One B <a href="tertiary%20cancel">icon</a></h3>
  <blockquote><p id="one-b-quote">Quoted</p></blockquote>
  <h2 id="two">Two</h2>
  <h4 id="two-x">Two x</h4>
  <p id="two-x-p">Skipped level</p>
  <h3 id="two-a">Two A</h3>
  <table id="two-table"><tr><td>cell <img src="images/help/x-en.png"></td></tr></table>
  <p><a href="bad%E0%A4%A-target">icon</a><a href="gesture-scrolling-active">icon</a></p>
`

let root: HTMLElement
let context: AccordionContext

const el = (id: string) => root.querySelector(`#${id}`) as HTMLElement
/**
 * Looks at the element's own inline style and not at its ancestors. A paragraph inside a hidden
 * list therefore counts as hidden only if it was hidden itself.
 */
const visible = (id: string) => el(id).style.display !== 'none'
const shown = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, visible(id)]))
/**
 * Toggles, so a second call on the same heading closes it. The result is true when the section is
 * open afterwards.
 */
const open = (id: string) => toggleHelpText(el(id), context)
const ALL = [
  'before',
  'one',
  'one-p',
  'one-a',
  'one-a-p',
  'one-a-list',
  'one-a-li-p',
  'one-a-x',
  'one-a-x-p',
  'one-b',
  'one-b-quote',
  'two',
  'two-x',
  'two-x-p',
  'two-a',
  'two-table',
]
const visibleIds = () => ALL.filter(visible)

beforeEach(() => {
  root = document.createElement('div')
  root.className = 'help-accordion scrolling'
  root.innerHTML = ARTICLE
  // Each test gets a newly built and prepared article, so no open section carries over.
  document.body.append(root)
  context = { root, locale: () => 'de' }
  prepareArticle(root)
})

afterEach(() => root.remove())

describe('preparing the article', () => {
  it('shows only the chapter headings, all closed', () => {
    expect(visibleIds()).toEqual(['one', 'two'])
    // Seven is the number of all headings, h2 to h4. The hidden ones start collapsed as well, so
    // they are closed when their chapter opens.
    expect(root.querySelectorAll('.ui.collapsed.header')).toHaveLength(7)
  })

  it('keeps a heading’s text and id and drops its markup', () => {
    expect(el('one').querySelector('em')).toBeNull()
    expect(el('one').innerHTML).toBe('<span class="link"><i class="dropdown icon"></i> One first</span>')
    // The icon that the link in the heading became goes with the heading's markup.
    expect(el('one-b').textContent).toBe(' One B ')
  })

  it('turns links whose text begins with "icon" into icons, other links stay', () => {
    const icons = [...root.querySelectorAll('i:not(.dropdown)')].map((icon) => icon.className)
    // The match is case-sensitive: `Icon` stays a link. `tertiary cancel` is missing because its
    // link stood in a heading, whose markup is dropped.
    expect(icons).toEqual(['world plus icon', 'bad%E0%A4%A target icon', 'gesture scrolling active icon'])
    expect(el('one-p').querySelector('a')?.textContent).toBe('Icon')
  })

  // Hyphens become spaces before the escapes are decoded, so the hyphen from `%2D` survives in
  // `a-b`. A target that cannot be decoded keeps its escapes as written, and only its hyphens
  // change.
  it.each([
    ['world-plus', 'world plus'],
    ['tertiary%20cancel', 'tertiary cancel'],
    ['a%2Db', 'a-b'],
    ['bad%E0%A4%A-x', 'bad%E0%A4%A x'],
    ['<b>-x', '<b> x'],
  ])('reads the target %j as the classes %j', (target, classes) => {
    expect(iconClasses(target)).toBe(classes)
  })

  it('styles images and tables with the kit', () => {
    expect(root.querySelector('img')?.className).toBe('ui inline image')
    expect(el('two-table').className).toBe('ui striped table')
  })

  it('leaves a rendering it prepared alone', () => {
    open('one')
    // Preparing the same root again must not collapse the open chapter or wrap its heading a
    // second time.
    prepareArticle(root)
    expect(visibleIds()).toContain('one-p')
    expect(el('one').textContent).toBe(' One first')
  })
})

describe('opening and closing sections', () => {
  it('shows a chapter’s own content and its sections, closed', () => {
    expect(open('one')).toBe(true)
    // The direct subsections appear as headings only. The content of `one-a` and its h4 stay
    // hidden until that section is opened.
    expect(visibleIds()).toEqual(['one', 'one-p', 'one-a', 'one-b', 'two'])
    expect(el('one').classList.contains('collapsed')).toBe(false)
    expect(el('one-a').classList.contains('collapsed')).toBe(true)
  })

  it('opening a section shows its content, nested paragraphs included; its sibling closes', () => {
    open('one')
    open('one-a')
    // The paragraph in the list item was hidden on its own, so showing the list is not enough. The
    // h4 appears, but its text waits for its own click.
    expect(shown(['one-a-p', 'one-a-list', 'one-a-li-p', 'one-a-x', 'one-a-x-p'])).toEqual({
      'one-a-p': true,
      'one-a-list': true,
      'one-a-li-p': true,
      'one-a-x': true,
      'one-a-x-p': false,
    })
    open('one-b')
    // Only the sibling `one-a` closes, along with everything below it. The parent chapter stays
    // open.
    expect(visibleIds()).toEqual(['one', 'one-p', 'one-a', 'one-b', 'one-b-quote', 'two'])
    expect(el('one').classList.contains('collapsed')).toBe(false)
  })

  it('opening the second chapter closes the first with its open section', () => {
    open('one')
    open('one-a')
    open('one-a-x')
    open('two')
    // The h4 directly under the chapter has no h3 above it, and its paragraph shows together with
    // the chapter. The table under `two-a` stays hidden, as that section is closed.
    expect(visibleIds()).toEqual(['one', 'two', 'two-x', 'two-x-p', 'two-a'])
    expect(['one', 'one-a', 'one-a-x'].map((id) => el(id).classList.contains('collapsed'))).toEqual([
      true,
      true,
      true,
    ])
  })

  it('closing a chapter hides its whole section', () => {
    open('one')
    open('one-a')
    expect(open('one')).toBe(false)
    expect(visibleIds()).toEqual(['one', 'two'])
    open('one')
    // Closing the chapter also reset the section that was open in it, so reopening starts with
    // closed sections instead of restoring the earlier state.
    expect(el('one-a').classList.contains('collapsed')).toBe(true)
    expect(visible('one-a-p')).toBe(false)
  })

  it('gives a video slot one player, over https, when its section first opens', () => {
    const slot = root.querySelector<HTMLElement>('.ui.embed')!
    open('one')
    // Opening the chapter leaves the slot empty, because it belongs to the still closed section
    // `one-a`.
    expect(slot.querySelector('iframe')).toBeNull()
    open('one-a')
    // Opens, closes and opens the section again. The second opening must find the existing player
    // and not add another.
    open('one-a')
    open('one-a')
    const frames = slot.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(slot.classList.contains('active')).toBe(true)
    // Parsed as a URL and compared as an object, so the order of the query parameters does not
    // matter. `hl` is the `de` that the context's `locale` returns.
    const src = new URL(frames[0]!.src)
    expect([src.origin + src.pathname, Object.fromEntries(src.searchParams)]).toEqual([
      'https://www.youtube.com/embed/abc123',
      { enablejsapi: '1', hl: 'de', rel: '0' },
    ])
  })
})
