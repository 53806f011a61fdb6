// The staging test shared by the window title and the environment badge: the page runs on the
// staging site when its full address contains the configured staging host prefix.
import { configValue } from '../config-reader'
import { isBlank } from './blank'

/** True on the staging site; a blank or absent prefix never marks staging. */
export function isStaging(href: string = window.location.href): boolean {
  const prefix = configValue('stagingHostPrefix')
  if (typeof prefix !== 'string' || isBlank(prefix)) return false
  return href.includes(prefix)
}
