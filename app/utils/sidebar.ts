// The sidebar toggle: the top bar's sidebar button opens and closes the element with the id
// `sidebar` with the kit's own state class, and tells it so by an event that the sidebar control
// may listen to.
export const SIDEBAR_ID = 'sidebar'
/** The button that opens and closes the sidebar. */
export const SIDEBAR_TOGGLE_ID = 'sidebar-toggle'
export const SIDEBAR_TOGGLE_EVENT = 'sidebar-toggle'

/** Opens the sidebar when it is closed and closes it when it is open; nothing without a sidebar. */
export function toggleSidebar(id: string = SIDEBAR_ID): void {
  const sidebar = document.getElementById(id)
  if (!sidebar) return
  const visible = sidebar.classList.toggle('visible')
  sidebar.dispatchEvent(new CustomEvent(SIDEBAR_TOGGLE_EVENT, { detail: { visible } }))
}
