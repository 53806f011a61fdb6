// The terms gate: no session starts while the user has not accepted the current version of the
// terms of use. Every road into a session asks `termsAccepted` first (the session screen before it
// loads its entry, the remote launch before it starts); a refusal can tell the user why, take them
// to the settings screen and draw the eye to the terms confirmation there.
import type { Owner } from '../owner'
import type { Transition } from '../services/router'
import { later } from '../utils/run-loop'

export const TERMS_BANNER_TIMEOUT = 10_000
/** Delay from a refusal to the shake of the terms confirmation on the settings screen. */
export const JIGGLE_DELAY = 800
export const TERMS_SCOPE = 'terms'

/** The terms confirmation of the settings screen, and what of it shakes: its box and its check mark. */
export const TERMS_CONFIRM_SELECTOR = '.terms-confirm'
export const JIGGLE_TARGETS = '.pretty-checkbox-box, .pretty-checkbox-box > .icon'

/** The kit's "jiggle" animation takes 750 ms; its classes go once it has ended. */
const JIGGLE_MS = 750

export interface TermsOptions {
  /** Also show the banner, move to the settings screen and shake the terms confirmation. */
  flash?: boolean
  /** The change of screen under way; a refusal aborts it. */
  transition?: Transition
}

function finite(value: unknown): number | undefined {
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Plays the kit's short shake on an element. */
export function jiggle(element: Element): void {
  const classes = ['transition', 'animating', 'jiggle']
  element.classList.remove(...classes)
  element.classList.add(...classes)
  const done = () => element.classList.remove(...classes)
  element.addEventListener('animationend', done, { once: true })
  // Without animations (reduced motion, a hidden element) no animationend comes.
  later(done, JIGGLE_MS + 50)
}

function jiggleTermsConfirm(): void {
  for (const confirm of document.querySelectorAll(TERMS_CONFIRM_SELECTOR)) {
    for (const target of confirm.querySelectorAll(JIGGLE_TARGETS)) jiggle(target)
  }
}

/** True when the accepted terms version is not below the current one. */
export function termsAccepted(owner: Owner, options: TermsOptions = {}): boolean {
  const settings = owner.lookup('service:settings')
  const config = owner.lookup('service:config')
  // A stored value that is no number counts as never accepted.
  const accepted = finite(settings.termsAccepted) ?? 0
  const current =
    finite(config.load('termsVersion')) ?? finite(config.load('termsVersion', { scope: 'base' }))
  if (current === undefined || accepted >= current) return true

  options.transition?.abort()
  if (options.flash) {
    owner.lookup('service:flash').error({
      messageKey: 'flash.errors.terms_accept',
      options: { scope: TERMS_SCOPE, clear: TERMS_SCOPE, timeout: TERMS_BANNER_TIMEOUT },
    })
    owner
      .lookup('service:router')
      .transitionTo('app.settings')
      .catch((error: unknown) => console.error(error))
    // Never cancelled: on another screen by then it finds no terms confirmation.
    later(jiggleTermsConfirm, JIGGLE_DELAY)
  }
  return false
}
