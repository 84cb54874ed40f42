/*
 * Exercises the pure functions behind the task forms with small literal records, so no server,
 * page or mock is involved. The save and copy suites first pass their source through
 * createTaskPlan, which gives it the template's empty fields as well as the stated ones. The
 * expectations then follow one distinction through the code: undefined means not sent, while null
 * means sent as cleared.
 */
import { describe, expect, it } from 'vitest'
import { TASK_PLAN_FIELDS } from '@/types/tasks'
import { COPY_CLEARED, copyOfTask, createTaskPlan, markupTexts, taskPlanSaveBody } from './taskPlan'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'

describe('task template', () => {
  it('has every field present and empty, and the given values win', () => {
    const empty = createTaskPlan()
    expect(Object.keys(empty)).toEqual([...TASK_PLAN_FIELDS])
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true)
    expect(createTaskPlan({ isExcess: 1, taskType: '1' })).toMatchObject({ isExcess: 1, taskType: '1', isTax: undefined })
  })
})

describe('what a save sends', () => {
  // The switches arrive as 0, false and '1', three forms that flag has to bring down to 1 or 0. A
  // null attribute stands for a field the user cleared.
  const loaded = createTaskPlan({
    taskId: 'RW01', isTax: 0, isExcess: false, isJump: '1' as never, invoicePrint: 1, stoneDia: '5-25', attribute: null,
    warn: 'kept', upDown: 3, payRate: 0.3,
  })

  it('sends the switches as 1 or 0, cleared fields as null, no invoicePrint and nothing absent', () => {
    const body = taskPlanSaveBody(loaded, false) as Record<string, unknown>
    expect(body).toMatchObject({ isTax: 0, isExcess: 0, isJump: 1, isNew: 0, attribute: null, taskId: 'RW01' })
    expect('invoicePrint' in body).toBe(false)
    // No value was given for grade, so it is undefined in the form and the body drops the key.
    expect('grade' in body).toBe(false)
    // server fields no page uses go back exactly as they came
    expect([body.warn, body.upDown, body.payRate]).toEqual(['kept', 3, 0.3])
    // Even an empty form yields the three switches, because they are written after the copying
    // loop and flag(undefined) is 0.
    expect(taskPlanSaveBody({}, true)).toEqual({ isExcess: 0, isJump: 0, isTax: 0, isNew: 1 })
  })
})

describe('copy of a task', () => {
  const source = createTaskPlan({
    taskId: 'RW01', serialCode: 'S1', verifyStatus: 1, verifyStatusTwo: 1, totalNum: 40, taskStatus: '3', preNum: 120,
    isExcess: 0, placing: '梁板', preTime: '2026-01-01 08:00:00', smartTicketLockersName: '1号柜', pavilionCode: 'A1',
    contractUid: 'HT1', isJump: 1,
  })
  const copy = copyOfTask({ ...source, ppNames: [{ ppCode: 'J1', ppName: '早强' }, { ppCode: 'J2', ppName: '抗冻' }], overNum: 2 }, '2026-12-28 09:00:00')

  it('empties the server fields as null and keeps the rest of the source', () => {
    // Null matters here: taskPlanSaveBody drops undefined, so an undefined field would never be
    // sent as emptied.
    for (const key of COPY_CLEARED) expect(copy[key]).toBeNull()
    expect(copy).toMatchObject({
      copyTaskId: 'RW01', preNum: '120', isExcess: 0, placing: '梁板', contractUid: 'HT1', isJump: 1, taskId: 'RW01',
      preTime: '2026-12-28 09:00:00', ppNames: '早强,抗冻', ppCodes: 'J1,J2', smartTicketLockersDesc: '',
    })
  })
})

describe('markups and locker text', () => {
  it.each([
    [[], { ppNames: '', ppCodes: '' }],
    [[{ ppCode: 'J1', ppName: '早强' }], { ppNames: '早强', ppCodes: 'J1' }],
  ])('markup rows %j', (rows, texts) => expect(markupTexts(rows)).toEqual(texts))

  it.each([
    [{}, ''],
    [{ smartTicketLockersName: '1号柜', pavilionCode: 'A3' }, '1号柜->A3'],
    [{ smartTicketLockersName: '1号柜', pavilionCode: 'A3', pavilionName: '三格' }, '1号柜->A3(三格)'],
  ])('locker %j is "%s"', (task, text) => expect(formatSmartTicketLockersDesc(task)).toBe(text))
})
