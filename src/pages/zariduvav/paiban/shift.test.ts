/*
 * Checks the driver-shift form's rules: the default times, the field checks, the mapping of a
 * loaded record and the message of a failed save. The current time is passed in as a fixed value,
 * so the defaults don't depend on the day the tests run. The field checks start from one valid
 * form and change just the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { newShift, saveFailureText, shiftFromDetail, shiftProblems } from './shift'

/**
 * Passes every check as it stands, so a problem reported below comes from the fields a case
 * overrides.
 */
const filled = { ...newShift(dayjs('2024-05-01 10:00')), vehicleId: '001', personalName: '张建华', workClass: '1', workClassName: '早班' }

describe('shift time rules', () => {
  it('starts today 00:00:00 and ends tomorrow 00:00:00', () => {
    expect(newShift(dayjs('2024-05-01 10:30'))).toMatchObject({ workStarTime: '2024-05-01 00:00:00', workOverTime: '2024-05-02 00:00:00' })
  })

  // The order rule applies only when both times are there, so a missing time reports itself and
  // not a wrong order as well. Equal times count as out of order, and both fields get a message.
  it.each([
    ['in order', '2024-05-01 08:00:00', '2024-05-01 16:00:00', {}],
    ['equal', '2024-05-01 08:00:00', '2024-05-01 08:00:00', { workStarTime: '上班时间必须早于下班时间', workOverTime: '下班时间必须晚于上班时间' }],
    ['reversed', '2024-05-02 08:00:00', '2024-05-01 08:00:00', { workStarTime: '上班时间必须早于下班时间', workOverTime: '下班时间必须晚于上班时间' }],
    ['no start', '', '2024-05-01 08:00:00', { workStarTime: '请选择上班时间' }],
    ['no end', '2024-05-01 08:00:00', '', { workOverTime: '请选择下班时间' }],
  ])('%s', (_, workStarTime, workOverTime, problems) => {
    expect(shiftProblems({ ...filled, workStarTime, workOverTime }, 'add')).toEqual(problems)
  })

  // The shift name stays filled here, which is why the edit page, where vehicle and driver are not
  // required, reports nothing.
  it('asks for vehicle and driver on the add page only', () => {
    const bare = { ...filled, vehicleId: '', personalName: '' }
    expect(shiftProblems(bare, 'add')).toEqual({ vehicleId: '请选择车号', personalName: '请选择司机' })
    expect(shiftProblems(bare, 'edit')).toEqual({})
  })
})

describe('edit form and save failures', () => {
  // The missing end time becomes "" instead of staying undefined, and the unknown field survives
  // because the record is spread before the known fields.
  it('takes the vehicle from vehicleID and keeps every loaded field', () => {
    expect(shiftFromDetail({ id: 'S1', vehicleID: '007', workStarTime: '2024-05-01 08:00:00', extra: 1 }))
      .toMatchObject({ id: 'S1', vehicleId: '007', workStarTime: '2024-05-01 08:00:00', workOverTime: '', extra: 1 })
  })
  // Only a top-level msg is shown; one nested in the answer's data gives the general text.
  it.each([
    [{ msg: '车辆已排班' }, '车辆已排班'], [{ statusCode: 200, data: { code: 400, msg: '排班信息不完整' } }, '保存失败'],
    [{ errMsg: 'request:fail timeout' }, '保存失败'], [undefined, '保存失败'],
  ])('%j shows %s', (err, text) => {
    expect(saveFailureText(err)).toBe(text)
  })
})
