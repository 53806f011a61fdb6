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

/** Gives `target` the title `text` while the text of `name` is cut, and no title otherwise. */
export function titleWhenCut(target: HTMLElement, name: Element | null, text: string): void {
  if (name && isCut(name)) target.title = text
  else target.removeAttribute('title')
}
