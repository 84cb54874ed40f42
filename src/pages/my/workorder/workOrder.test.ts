/*
 * Pins what the pure functions in workOrder make of a record: the timeline, the allowed buttons
 * and the two save bodies. Literal records go straight in and plain results come out, so no page,
 * store or server takes part. The timeline cases show completion following the filled fields
 * whatever the status says, while the button cases depend on the status alone. The save cases
 * share one operator and one form whose score fields are empty text.
 */
import { describe, expect, it } from 'vitest'
import type { WorkOrderRecord } from '@/types/support'
import { formBody, orderButtons, rateBody, workOrderSteps } from './workOrder'

/**
 * userName and realName differ, so an expected name tells which one was stamped: formBody writes
 * userName, rateBody writes realName.
 */
const who = { userId: 'u1', userName: '13800138000', realName: '王工' }

describe('workOrderSteps', () => {
  it('a new order has only 创建工单 done, the other steps naming nobody', () => {
    const steps = workOrderSteps({ status: '0', createOpName: '王工', createTime: '2026-12-01 08:05:09' })
    expect(steps.map((s) => [s.scheduleName, s.operator, s.opTime, s.opTimeHm, s.complete])).toEqual([
      ['创建工单', '创建人:王工', '2026-12-01', '08:05', true],
      ['处理中', '处理人:', '', '', false],
      ['已解决', '处理人:', '', '', false],
      ['已关闭', '处理人:', '', '', false],
    ])
  })

  it.each<[string, WorkOrderRecord, boolean[]]>([
    ['assigned', { assignName: '李工', assignTime: '2026-12-01 09:00:00' }, [true, true, false, false]],
    ['solved', { assignName: '李工', solvingName: '李工', solvingTime: '2026-12-02 10:30:00' }, [true, true, true, false]],
    ['closed by rating', { assignName: 'a', solvingName: 'b', closeOpName: '王工', closeTime: '2026-12-03 11:00:00' }, [true, true, true, true]],
    ['closed state with an empty closeTime', { status: '3', closeOpName: '王工', closeTime: '' }, [true, false, false, false]],
    ['closed state without closeTime', { status: '3', closeOpName: '王工' }, [true, false, false, false]],
  ])('%s', (_, record, done) => {
    // The first flag is a constant true. The next two follow assignName and solvingName, but the
    // last follows closeTime, so a closeOpName with closeTime '' still leaves the fourth step
    // open, even at status '3'.
    expect(workOrderSteps(record).map((s) => s.complete)).toEqual(done)
  })

  it('takes the date and the hour and minute of each time', () => {
    const [, handled] = workOrderSteps({ assignName: '李工', assignTime: '2026-12-01 23:59:58' })
    // The parts are cut by position, characters 0 to 9 and 11 to 15, so 23:59:58 gives 23:59 with
    // the seconds dropped, not rounded.
    expect([handled!.operator, handled!.opTime, handled!.opTimeHm]).toEqual(['处理人:李工', '2026-12-01', '23:59'])
  })
})

describe('orderButtons', () => {
  it.each<[WorkOrderRecord['status'], boolean, boolean, boolean]>([
    ['0', false, true, true],
    ['1', false, true, true],
    ['2', true, false, true],
    ['3', false, false, true],
    [4, false, false, true],
  ])('status %j: 评价 %s, 编辑 %s, 作废 %s', (status, rate, edit, voiding) => {
    // The last row passes the number 4 where the others pass text; statusOf turns both into text
    // before comparing.
    expect(orderButtons({ status })).toEqual({ rate, edit, void: voiding })
  })

  it('offers only 作废 before the order is in', () => {
    expect(orderButtons(undefined)).toEqual({ rate: false, edit: false, void: true })
  })
})

describe('save bodies', () => {
  const form: WorkOrderRecord = { id: '9', title: '打印失败', score: '', scoreName: '', remarks: '' }

  it.each<[string, WorkOrderRecord, Partial<WorkOrderRecord>]>([
    ['add', formBody({ title: '打印失败' }, who, false), { createOpId: 'u1', createOpName: '13800138000' }],
    ['edit', formBody(form, who, true), { updateOpId: 'u1', updateOpName: '13800138000' }],
    ['rating', rateBody({ ...form, score: 5 }, who), { status: '3', score: 5, updateOpId: 'u1', updateOpName: '王工' }],
  ])('%s sets its own fields', (_, body, set) => {
    expect(body).toMatchObject(set)
  })

  it('leaves an empty score and score name out, keeps a given one', () => {
    // toMatchObject would let an extra field pass, so the removal of the empty score needs its own
    // check.
    expect(formBody(form, who, true)).not.toHaveProperty('score')
    expect(formBody(form, who, true)).not.toHaveProperty('scoreName')
    expect(formBody({ ...form, score: 4, scoreName: '满意' }, who, true)).toMatchObject({ score: 4, scoreName: '满意' })
    expect(formBody({ title: 'x' }, who, false)).not.toHaveProperty('updateOpId')
  })

  it('the rating sends the record as it is, an empty score name included', () => {
    // Unlike formBody, rateBody does not strip blanks, so scoreName '' must still be in the body.
    expect(rateBody({ ...form, score: 5 }, who)).toEqual({ ...form, score: 5, status: '3', updateOpId: 'u1', updateOpName: '王工' })
  })
})
