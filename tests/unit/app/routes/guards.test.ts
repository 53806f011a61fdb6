import { describe, expect, it, vi, afterEach } from 'vitest'
import { dialogGuard } from 'palvena-app/routes/guards'
import { Owner } from 'palvena-app/owner'
import { fakeTransition } from '../fake-routing'
import { isShown, show, showActive } from 'palvena-app/utils/modal'

function dialog(id: string, boxClass = 'tiny') {
  const element = document.createElement('div')
  element.id = id
  element.className = 'centered-modal'
  element.style.display = 'none'
  element.innerHTML = `<div class="ui modal ${boxClass}"></div>`
  document.body.append(element)
  return element
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the screen-change guard', () => {
  it.each([
    ['no dialog', [], false, []],
    ['a dialog shown only by its id', [['logout-dialog', '', 'id']], false, ['logout-dialog']],
    ['an active dialog that is not closable', [['exit-dialog', '', 'kit']], true, ['exit-dialog']],
    ['an active closable dialog', [['helpRequestDialog', 'js-closable', 'kit']], false, []],
    [
      'two active dialogs, one of them closable',
      [
        ['exit-dialog', '', 'kit'],
        ['demoAccessDialog', 'js-closable', 'kit'],
      ],
      false,
      [],
    ],
    [
      'a closable dialog shown by id beside an active one that is not',
      [
        ['helpRequestDialog', 'js-closable', 'id'],
        ['exit-dialog', '', 'kit'],
      ],
      true,
      ['helpRequestDialog', 'exit-dialog'],
    ],
  ] as Array<[string, Array<[string, string, 'id' | 'kit']>, boolean, string[]]>)(
    'with %s: aborted %s',
    (_title, dialogs, aborted, stillShowing) => {
      vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
      const elements = dialogs.map(([id, classes, path]) => {
        const element = dialog(id, `tiny ${classes}`)
        if (path === 'kit') showActive(id)
        else show(id)
        return element
      })
      const change = fakeTransition({
        to: { name: 'app.start', params: {} },
        from: { name: 'app.settings.index', params: {} },
        fromHistory: true,
        direction: -1,
      })
      dialogGuard(change, new Owner())
      expect(window.scrollTo).toHaveBeenCalledWith(0, 0)
      expect(change.isAborted).toBe(aborted)
      expect(elements.filter(isShown).map((e) => e.id)).toEqual(stillShowing)
    },
  )
})
