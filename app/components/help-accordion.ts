// The help accordion's work on the rendered article, in place: only the chapter headings show at
// first, a click on a heading opens its section and closes its siblings, icon links become icons,
// and video slots get a player when their section opens and are paused when it closes. Everything
// stays inside the accordion's own element; the page's other headings are never touched.

export const headerTags = ['H2', 'H3', 'H4', 'H5', 'H6'] as const
export const helpTags = ['IFRAME', 'P', 'TABLE', 'UL', 'OL'] as const
const VIDEO_SLOT = '.ui.embed[data-id]'
const WALK = [...headerTags, ...helpTags].map((tag) => tag.toLowerCase()).join(',') + `,${VIDEO_SLOT}`

/** The address of the video host's player; a slot's player loads it over https in every edition. */
export const PLAYER_URL = 'https://www.youtube.com/embed/'
/** The command that pauses a player, as the player reads it (its key order matters). */
export const PAUSE_COMMAND = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] })
export const SCROLL_DURATION = 800
/** The gap between the top bar and an opened heading. */
export const SCROLL_GAP = 10

export interface AccordionContext {
  root: HTMLElement
  /** The locale code that a new player is asked to speak. */
  locale(): string
}

// Headers that a preparation has made; a rendering that left them in place is not prepared again.
const preparedHeaders = new WeakSet<Element>()

/** The level of a header (the digit of its tag), or 0 for any other element. */
export function levelOf(element: Element): number {
  return (headerTags as readonly string[]).includes(element.tagName) ? Number(element.tagName[1]) : 0
}

function walk(root: HTMLElement): Element[] {
  return [...root.querySelectorAll(WALK)]
}

function show(element: Element, visible: boolean): void {
  ;(element as HTMLElement).style.display = visible ? '' : 'none'
}

export function isCollapsed(header: Element): boolean {
  return header.classList.contains('collapsed')
}

export function hideSubHeaders(root: HTMLElement): void {
  for (const element of walk(root)) if (element.tagName !== 'H2') show(element, false)
}

export function setUiImageClasses(root: HTMLElement): void {
  for (const image of root.querySelectorAll('img')) image.classList.add('ui', 'inline', 'image')
}

export function setTableClasses(root: HTMLElement): void {
  for (const table of root.querySelectorAll('table')) table.classList.add('ui', 'striped', 'table')
}

/** The class words of an icon link's target: "-" read as a blank, then percent-decoded. */
export function iconClasses(target: string): string {
  const words = target.replace(/-/g, ' ')
  try {
    return decodeURIComponent(words)
  } catch {
    // A malformed "%" sequence keeps its text; the rest of the article is still prepared.
    return words
  }
}

export function setIcons(root: HTMLElement): void {
  for (const link of root.querySelectorAll('a')) {
    if (!(link.textContent ?? '').startsWith('icon')) continue
    const icon = document.createElement('i')
    icon.className = `${iconClasses(link.getAttribute('href') ?? '')} icon`
    link.replaceWith(icon)
  }
}

/** The clickable content of a heading: a drop-down icon, a blank and the heading's text. */
export function dropdownIcon(text: string): HTMLElement {
  const link = document.createElement('span')
  link.className = 'link'
  const icon = document.createElement('i')
  icon.className = 'dropdown icon'
  link.append(icon, ` ${text}`)
  return link
}

export function augmentHeaderTags(root: HTMLElement): void {
  for (const header of root.querySelectorAll(headerTags.join(','))) {
    header.classList.add('ui', 'collapsed', 'header')
    // Markup inside a heading is dropped; its text and its own attributes (its id) stay.
    header.replaceChildren(dropdownIcon(header.textContent ?? ''))
    preparedHeaders.add(header)
  }
}

/** Prepares a rendering of the article, unless it was prepared already. */
export function prepareArticle(root: HTMLElement): void {
  const headers = [...root.querySelectorAll(headerTags.join(','))]
  if (headers.length > 0 && headers.every((header) => preparedHeaders.has(header))) return
  hideSubHeaders(root)
  setUiImageClasses(root)
  setTableClasses(root)
  setIcons(root)
  augmentHeaderTags(root)
}

/** The heading whose clickable part holds `target`, if it is one of the accordion's own. */
export function headerOfClick(root: HTMLElement, target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined
  const link = target.closest('.link')
  const header = link?.parentElement
  return header && root.contains(header) && preparedHeaders.has(header) ? header : undefined
}

export function embedVideo(slot: HTMLElement, locale: string): void {
  const id = slot.dataset.id ?? ''
  const query = new URLSearchParams({ enablejsapi: '1', hl: locale, rel: '0' })
  const frame = document.createElement('iframe')
  frame.src = `${PLAYER_URL}${encodeURIComponent(id)}?${query}`
  frame.setAttribute('frameborder', '0')
  frame.setAttribute('allowfullscreen', '')
  frame.width = '100%'
  frame.height = '100%'
  slot.append(frame)
  slot.classList.add('active')
}

export function pauseVideo(slot: Element): void {
  const frame = slot.querySelector('iframe')
  if (!frame?.contentWindow) return
  frame.contentWindow.postMessage(PAUSE_COMMAND, new URL(frame.src).origin)
}

export function handleVideo(element: Element, opening: boolean, context: AccordionContext): void {
  if (!element.classList.contains('embed')) return
  if (opening && !element.classList.contains('active')) embedVideo(element as HTMLElement, context.locale())
  else pauseVideo(element)
}

/** Closes every other open heading of the same tag. */
export function collapseHeaders(header: Element, context: AccordionContext): void {
  for (const other of context.root.querySelectorAll(header.tagName.toLowerCase())) {
    if (other !== header && preparedHeaders.has(other) && !isCollapsed(other)) toggleHelpText(other, context)
  }
}

/**
 * Opens or closes a heading's section: opening shows its own content and its sub-headings
 * (closed), closing hides the whole section, open sub-sections included.
 * @returns whether the heading opened
 */
export function toggleHelpText(header: Element, context: AccordionContext): boolean {
  const level = levelOf(header)
  const opening = isCollapsed(header)
  collapseHeaders(header, context)
  const group: Element[] = []
  let collecting = false
  let headersOnly = false
  for (const element of walk(context.root)) {
    if (element === header) {
      collecting = true
      continue
    }
    if (!collecting) continue
    const elementLevel = levelOf(element)
    if (elementLevel !== 0 && elementLevel <= level) break
    if (elementLevel === level + 1) {
      headersOnly = true
      if (!isCollapsed(element)) toggleHelpText(element, context)
      group.push(element)
    } else if (!headersOnly) {
      handleVideo(element, opening, context)
      group.push(element)
    }
  }
  header.classList.toggle('collapsed', !opening)
  for (const element of group) show(element, opening)
  return opening
}

/** Where the page scrolls to put a heading just below the top bar. */
export function scrollTarget(header: Element): number {
  const bar = document.querySelector('.js-top-nav')
  const barHeight = bar ? bar.getBoundingClientRect().height : 0
  return header.getBoundingClientRect().top + window.scrollY - barHeight - SCROLL_GAP
}

/**
 * Moves the page's scroll position to put the heading below the top bar, in an animation of
 * 800 ms. Returns a function that stops the animation.
 */
export function scrollToElement(header: Element): () => void {
  const from = window.scrollY
  const to = Math.max(0, scrollTarget(header))
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / SCROLL_DURATION)
    // The kit's "swing" easing.
    const eased = 0.5 - Math.cos(progress * Math.PI) / 2
    window.scrollTo(0, from + (to - from) * eased)
    if (progress < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
