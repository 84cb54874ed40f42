/*
 * Checks the menu table's shape and the three readers built on it: favourites by code, the
 * sub-project switch and the entry test. The counts and titles are written out here, so adding,
 * moving or removing an entry means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { createWorkbenchMenu, favouritesFromCodes, isEntryShown, isSubProjectsOn, workbenchMenu } from './workbenchMenu'

describe('workbenchMenu', () => {
  it('holds ten groups of 62 entries in the table order, each code once', () => {
    expect(workbenchMenu.map((g) => [g.moduleName, g.childs.length])).toEqual([
      ['销售', 7], ['砂粉', 5], ['生产', 9], ['试验室', 2], ['材料', 10], ['水稳', 7], ['沥青', 11], ['干混砂浆', 6], ['设备管理', 3], ['其它', 2],
    ])
    const codes = workbenchMenu.flatMap((g) => g.childs.map((i) => i.authValue))
    // The groups add up to 62 entries, so a set of 62 codes proves that none repeats; favourites
    // are looked up by code and depend on that.
    expect(new Set(codes).size).toBe(62)
    expect(workbenchMenu.flatMap((g) => g.childs).filter((i) => i.zimu).map((i) => i.title)).toEqual(['子目号', '子工程信息'])
  })

  it('turns saved codes into entries in the saved order, dropping unknown codes and, when asked, unheld ones', () => {
    const menu = createWorkbenchMenu()
    // The saved order is the reverse of the table's, where 任务单 comes before 调度派车, so a result in
    // table order would fail.
    const text = 'erpPhone_TaskPlanApi_getSendCarList,nope,erpPhone_TaskPlanApi_getTaskPlanList'
    expect(favouritesFromCodes(text, menu).map((i) => i.title)).toEqual(['调度派车', '任务单'])
    expect(favouritesFromCodes(text, menu, (i) => i.title === '任务单').map((i) => i.title)).toEqual(['任务单'])
    expect(favouritesFromCodes('', menu)).toEqual([])
    expect(favouritesFromCodes(null, menu)).toEqual([])
  })

  it.each([
    [0, false], ['', false], [null, false], [undefined, false],
    [1, true], ['1', true], ['0', true],
  ])('the sub-project switch %j is %s', (value, on) => {
    expect(isSubProjectsOn(value)).toBe(on)
  })

  it('shows a sub-project entry only with the switch on and its code held', () => {
    const sub = workbenchMenu[0]!.childs.find((i) => i.title === '子目号')!
    expect(isEntryShown(sub, false, () => true)).toBe(false)
    expect(isEntryShown(sub, true, () => true)).toBe(true)
    expect(isEntryShown(sub, true, () => false)).toBe(false)
  })
})
