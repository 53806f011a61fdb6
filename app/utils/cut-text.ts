// Names shown where a line may not hold them: a name that runs past the box that clips it gets
// its whole text as the title of the element the pointer rests on.

/** Whether the text of `element`, as laid out, runs past the right edge of a box that clips it. */
export function isCut(element: Element): boolean {
  if (element.scrollWidth > element.clientWidth) return true
  const range = document.createRange()
  range.selectNodeContents(element)
  const right = range.getBoundingClientRect().right
  for (let box: Element | null = element; box; box = box.parentElement) {
    // Half a pixel of rounding does not hide a letter.
    if (getComputedStyle(box).overflowX !== 'visible' && right > box.getBoundingClientRect().right + 0.5)
      return true
  }
  return false
}

/**
 * For a pointer that arrives on a row: gives the row the title `text` while the text of its
 * `.name` is cut, and no title otherwise. Measured then, since a sidebar is laid out only while open.
 */
export function titleWhenCut(event: PointerEvent, text: string): void {
  const row = event.currentTarget as HTMLElement
  const name = row.querySelector('.name')
  if (name && isCut(name)) row.title = text
  else row.removeAttribute('title')
}
