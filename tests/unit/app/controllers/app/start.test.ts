/*
 * Checks how `startGroups` folds entries that share a group into one tile and leaves ungrouped
 * entries as they are, or returns the entries unfolded once their group is chosen.
 */
import { describe, expect, it } from 'vitest'
import { isStartGroup, startGroups } from 'palvena-app/controllers/app/start'

const entry = (id: string, name: string, group: string | null = null) => ({
  id,
  name,
  group,
  icon: `icon-${id}`,
})

describe('the tiles of the start screen', () => {
  const north = entry('n', 'North', 'Ward')
  const east = entry('e', 'East', 'Ward')
  const lab = entry('l', 'Lab')
  const sorted = [east, lab, north]

  it.each<[string, string[], boolean]>([
    ['a group with a running member is active', ['n'], true],
    ['a group without running members is not', ['l'], false],
  ])('%s', (_title, running, active) => {
    const tiles = startGroups(sorted, null, (e) => running.includes(e.id))
    const group = tiles.find(isStartGroup)
    // East stands before North in `sorted`, so the tile takes `icon-e`. One running member, North,
    // is enough to make the group active.
    expect(group).toEqual({ isGroup: true, name: 'Ward', count: 2, icon: 'icon-e', active })
    expect(tiles.filter((tile) => !isStartGroup(tile))).toEqual([lab])
  })

  it('shows the members themselves when a group is chosen', () => {
    expect(startGroups([east, north], 'Ward', () => false)).toEqual([east, north])
  })
})
