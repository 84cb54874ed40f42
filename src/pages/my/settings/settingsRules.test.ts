/*
 * Runs the settings pages' pure rules on tables of cases, with no page or server. The
 * working-hours cases share one chain: a pick writes a time into the list, the intervals are then
 * recomputed for the list, and the shown line is read from the same records.
 */
import { describe, expect, it } from 'vitest'
import { digestPassword } from '@/util/digestPassword'
import type { WorkSetRecord } from '@/types/admin'
import { FONT_STEPS, hubCells, passwordBody, pickWorkTime, positionOfSize, stepAt, withIntervals, workLine } from './settingsRules'

describe('hub cells', () => {
  // The first two cells need no code, so they appear in every case. Holding only the save code
  // adds no cell, as the working-hours cell asks for the read code.
  it.each([
    ['no code', [], ['修改密码', '设置字体大小']],
    ['the location and working hours', ['erpPhone_nomethod_locationSetting', 'erpPhone_WorkSetApi_getWorkSetInfo'], ['修改密码', '设置字体大小', '设置搅拌站位置', '司机上下班时间设置']],
    ['only the save code', ['erpPhone_WorkSetApi_saveWorkSetInfo'], ['修改密码', '设置字体大小']],
    ['every code', ['erpPhone_nomethod_locationSetting', 'erpPhone_CustomizeWordApi_getCustomizeWordList', 'erpPhone_ConsumeApi_getSetErrPanValueList', 'erpPhone_SceneManageApi_getSceneManageList', 'erpPhone_WorkSetApi_getWorkSetInfo'],
      ['修改密码', '设置字体大小', '设置搅拌站位置', '过磅预约录入项设置', '超差盘数设置', '现场管理项设置', '司机上下班时间设置']],
  ])('with %s', (_, codes, titles) => {
    expect(hubCells((c) => codes.includes(c)).map((c) => c.title)).toEqual(titles)
  })
})

describe('the password body', () => {
  it.each([
    ['old1', 'new123'],
    ['', ''],
  ])('digests %j and %j with the salt, the new one twice', (oldText, newText) => {
    const body = passwordBody(oldText, newText, 'KEY')
    expect(body).toEqual({ oldPassword: digestPassword(`${oldText}KEY`), newPassword: digestPassword(`${newText}KEY`), newPassword1: digestPassword(`${newText}KEY`) })
    // Guards the salt itself: a digest of the bare password would differ from the one sent.
    expect(body.newPassword).not.toBe(digestPassword(newText))
  })
})

describe('font steps', () => {
  // The cases come from the table itself, so a step added there is tested without a change here.
  it.each(FONT_STEPS.map((s) => [s.position, s.size, s.label] as const))('position %i is %s (%s) both ways', (position, size, label) => {
    expect(stepAt(position)).toMatchObject({ size, label })
    expect(positionOfSize(size)).toBe(position)
  })
  it('an unknown stored size stands at 标准', () => expect(positionOfSize('20px')).toBe(50))
})

describe('working hours', () => {
  // The 9 is neither 0 nor 1, so a case that still ends with 9 proves the interval was left alone.
  const win = (start: string, stop: string, countInterval = 9): WorkSetRecord[] =>
    [{ queryCode: 41, queryStartTime: start, queryStopTime: stop, countInterval, other: 'kept' }]
  // Times compare as digits: 22:00:00 is 220000, above 60000 for 06:00:00, so closing falls on the
  // next day. Equal times stay on the same day, and without a start nothing is computed.
  it.each([
    ['22:00:00', '06:00:00', '次日06:00', 1],
    ['08:00:00', '08:00:00', '08:00', 0],
    ['08:00:00', '17:30:00', '17:30', 0],
    ['08:00:00', '', '', 0],
    ['', '06:00:00', '', 9],
    ['', '', '', 9],
  ])('start %j, closing %j shows %j with countInterval %i', (start, stop, text, interval) => {
    const list = win(start, stop)
    expect(workLine(list, 41, 'queryStopTime').text).toBe(text)
    withIntervals(list)
    expect(list[0]).toMatchObject({ countInterval: interval, other: 'kept' })
  })

  it('a pick without a record adds it with the other time empty', () => {
    const list: WorkSetRecord[] = []
    pickWorkTime(list, 41, 'queryStartTime', '07:05')
    expect(list).toEqual([{ queryCode: 41, queryStartTime: '07:05:00', queryStopTime: '', countInterval: 0 }])
    expect(workLine(list, 40, 'queryStartTime').text).toBe('')
    // The start 07:05:00 gives 70500, above 10000 for 01:00:00, so this second pick turns the
    // interval from 0 to 1.
    pickWorkTime(list, 41, 'queryStopTime', '01:00')
    expect(list[0]).toMatchObject({ queryStopTime: '01:00:00', countInterval: 1 })
  })
})
