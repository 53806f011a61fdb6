// The logic of `sidebar-nav`, apart from Vue: the sidebar's open state, its grouped list and the
// names of the logout dialog.
import { reactive } from 'vue'
import escapeHtml from '../utils/escape-html'
import { htmlSafe, type SafeString } from '../utils/html-safe'
import { groupedList, type GroupableEntry } from '../utils/grouped-list'
import { SIDEBAR_ID } from '../utils/sidebar'

/** The kit's class of an open sidebar; whoever opens or closes the sidebar sets it. */
export const SIDEBAR_OPEN_CLASS = 'visible'
/** Clicks on (or right inside) elements with this class keep the sidebar open. */
export const GROUP_HOOK_CLASS = 'js-sidebar-nav-group'
export const LOGOUT_DIALOG_ID = 'logout-dialog'
export const EXIT_DIALOG_ID = 'exit-dialog'
export const REMOTE_CREDENTIAL_DIALOG = 'remote'

/** Whether the sidebar is open; follows the sidebar element's class while the sidebar is placed. */
export const sidebarState = reactive({ open: false })

function sidebarElement(): HTMLElement | null {
  return document.getElementById(SIDEBAR_ID)
}

export function setSidebarOpen(open: boolean): void {
  sidebarElement()?.classList.toggle(SIDEBAR_OPEN_CLASS, open)
}

/** True when a click on `target` leaves the sidebar open: it, its parent or its grandparent is a group header. */
export function keepsSidebarOpen(target: EventTarget | null): boolean {
  let element = target instanceof Element ? target : null
  for (let level = 0; level < 3 && element; level += 1) {
    if (element.classList.contains(GROUP_HOOK_CLASS)) return true
    element = element.parentElement
  }
  return false
}

/** What the sidebar reads of an entry. */
export interface SidebarEntry extends GroupableEntry {
  readonly icon: string
  readonly remoteApp: boolean
  readonly isTamriskSpeedTest: boolean
}

/** A group in the sidebar's grouped list. */
export interface SidebarGroup<E> {
  isGroup: true
  name: string
  count: number
  icon: string | undefined
  /** The group is not the open one. */
  collapsed: boolean
  /** Collapsed, and a member has a running session. */
  started: boolean
  /** Collapsed, and a member is the entry shown now. */
  active: boolean
  /** The members while the group is open. */
  palvenas: E[] | null
}

export type SidebarElement<E> = SidebarGroup<E> | E

export function isSidebarGroup<E>(element: SidebarElement<E>): element is SidebarGroup<E> {
  return (element as { isGroup?: unknown }).isGroup === true
}

/** The grouped list of the saved entries, with `openGroup` unfolded. */
export function sidebarGroups<E extends SidebarEntry>(
  saved: readonly E[],
  openGroup: string | null,
  isActive: (entry: E) => boolean,
  current: E | null,
): SidebarElement<E>[] {
  return groupedList(saved).map((element) => {
    if (element.kind === 'entry') return element.entry
    const collapsed = element.name !== openGroup
    return {
      isGroup: true,
      name: element.name,
      count: element.members.length,
      icon: element.members[0]?.icon,
      collapsed,
      started: collapsed && element.members.some(isActive),
      active: collapsed && current !== null && element.members.includes(current),
      palvenas: collapsed ? null : element.members,
    }
  })
}

/** The open group after a click on the header of `group`: at most one group is open. */
export function toggledGroup(open: string | null, group: string): string | null {
  return open === group ? null : group
}

/** The bulleted list of the names of the logout dialog, each name as text. */
export function activePalvenaNames(entries: readonly { name: string | null }[]): SafeString {
  const items = entries.map((entry) => `<li>${escapeHtml(entry.name ?? '')}</li>`).join('')
  return htmlSafe(`<ul>${items}</ul>`)
}
