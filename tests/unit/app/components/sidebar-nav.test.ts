/*
 * Checks the functions behind the sidebar list without mounting it. Entries that share a group
 * name are folded into one element with marks for the current entry and for running sessions, the
 * others stay as they are. The remaining tests cover which group is open, the names in the logout
 * dialog and the clicks that leave the sidebar open.
 */
import { describe, expect, it } from 'vitest'
import {
  activePalvenaNames,
  isSidebarGroup,
  keepsSidebarOpen,
  sidebarGroups,
  toggledGroup,
  type SidebarEntry,
} from 'palvena-app/components/sidebar-nav'

/**
 * The icon carries the id, so a test can tell from which member a group took its icon.
 */
const entry = (id: string, name: string, group: string | null = null): SidebarEntry => ({
  id,
  name,
  group,
  icon: `icon-${id}`,
  remoteApp: false,
  isTamriskSpeedTest: false,
})

const radiology = entry('r', 'Radiology', 'Ward')
const surgery = entry('s', 'Surgery', 'Ward')
const lab = entry('l', 'Lab')

/**
 * Returns the first group and throws when there is none, so that a failure names the cause instead
 * of comparing undefined.
 */
function groupOf(list: ReturnType<typeof sidebarGroups<SidebarEntry>>) {
  const found = list.find(isSidebarGroup)
  if (!found) throw new Error('no group in the list')
  return found
}

describe('the sidebar list', () => {
  // The columns are the open group, the entries with a session, the current entry and the expected
  // marks. In the second case Surgery runs while Lab is current, so the group is started but not
  // active.
  it.each<[string, string | null, SidebarEntry[], SidebarEntry | null, Record<string, unknown>]>([
    [
      'a collapsed group holding the current entry is active',
      null,
      [radiology],
      radiology,
      { collapsed: true, active: true, started: true, palvenas: null },
    ],
    [
      'a collapsed group with a running session is started',
      null,
      [surgery],
      lab,
      { collapsed: true, active: false, started: true, palvenas: null },
    ],
    [
      'an open group is neither active nor started and lists its members',
      'Ward',
      [radiology],
      radiology,
      { collapsed: false, active: false, started: false, palvenas: [radiology, surgery] },
    ],
    [
      'a group without sessions carries no mark',
      null,
      [],
      null,
      { collapsed: true, active: false, started: false },
    ],
  ])('%s', (_title, open, active, current, expected) => {
    const list = sidebarGroups([lab, radiology, surgery], open, (e) => active.includes(e), current)
    // Radiology comes before Surgery in the list, so the group counts 2 and shows icon-r.
    expect(groupOf(list)).toMatchObject({ name: 'Ward', count: 2, icon: 'icon-r', ...expected })
    expect(list.filter((element) => !isSidebarGroup(element))).toEqual([lab])
  })

  it('opens a group, opens another instead, and closes the open one', () => {
    expect(toggledGroup(null, 'Ward')).toBe('Ward')
    expect(toggledGroup('Ward', 'Lab')).toBe('Lab')
    // The state is one name or null, so at most one group is open at a time.
    expect(toggledGroup('Lab', 'Lab')).toBeNull()
  })

  it('names the sessions of the logout dialog as text', () => {
    const names = activePalvenaNames([{ name: '<b>x</b> & "y"' }, { name: 'Lab' }])
    expect(names.toHTML()).toBe('<ul><li>&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;</li><li>Lab</li></ul>')
  })

  it('stays open for clicks on a group header, its children and grandchildren only', () => {
    document.body.innerHTML =
      '<nav><a class="js-sidebar-nav-group"><span><i><b id="deep"></b></i></span></a><a id="row"></a></nav>'
    const header = document.querySelector('.js-sidebar-nav-group')!
    expect(keepsSidebarOpen(header)).toBe(true)
    expect(keepsSidebarOpen(header.querySelector('span'))).toBe(true)
    expect(keepsSidebarOpen(header.querySelector('i'))).toBe(true)
    // The span is a child of the header, the i a grandchild and the b one level deeper, which is
    // already too deep.
    expect(keepsSidebarOpen(document.getElementById('deep'))).toBe(false)
    expect(keepsSidebarOpen(document.getElementById('row'))).toBe(false)
    expect(keepsSidebarOpen(null)).toBe(false)
  })
})
