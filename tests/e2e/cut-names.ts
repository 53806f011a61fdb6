// How a name is drawn in a narrow place: whether the text as laid out runs past what its boxes let
// show, and which whole text the pointer resting on it brings up (the nearest `title`).
import type { Locator } from '@playwright/test'

export interface DrawnName {
  text: string
  cut: boolean
  /** The title that shows where the pointer rests on the name; null when none does. */
  title: string | null
}

export const drawnName = (name: Locator): Promise<DrawnName> =>
  name.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    const text = range.getBoundingClientRect()
    let visibleRight = window.innerWidth
    for (let box: Element | null = element; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowX !== 'visible')
        visibleRight = Math.min(visibleRight, box.getBoundingClientRect().right)
    }
    const owner = element.closest('[title]')
    return {
      text: element.textContent ?? '',
      cut: text.right > visibleRight + 0.5 || element.scrollWidth > element.clientWidth,
      title: owner ? owner.getAttribute('title') : null,
    }
  })
