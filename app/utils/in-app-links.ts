// Links to screens inside texts ("#/terms", "#/privacy" in the consent texts) move through the
// router like every other change of screen. Left to the browser, such a link makes a history entry
// that the router cannot place, and a change that the screen-change guard then aborts would step
// the address back one entry too far.
import type { Router } from 'vue-router'

const SCREEN_LINK = 'a[href^="#/"]'

function followsItself(event: MouseEvent, link: HTMLAnchorElement): boolean {
  return (
    event.defaultPrevented ||
    event.button !== 0 ||
    event.metaKey ||
    event.ctrlKey ||
    event.shiftKey ||
    event.altKey ||
    (link.target !== '' && link.target !== '_self') ||
    link.hasAttribute('download')
  )
}

/** Routes plain clicks on screen links through `router`; returns the remover. */
export function installInAppLinks(router: Router, root: Document = document): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null
    const link = target?.closest?.<HTMLAnchorElement>(SCREEN_LINK)
    if (!link || followsItself(event, link)) return
    event.preventDefault()
    void router.push(link.getAttribute('href')!.slice(1))
  }
  root.addEventListener('click', onClick)
  return () => root.removeEventListener('click', onClick)
}
