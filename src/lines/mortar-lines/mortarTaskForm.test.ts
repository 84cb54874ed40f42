/*
 * Checks the mortar form's decisions on plain objects, with no component mounted. The cases follow
 * a task from being created or opened, through the contract's fill and the required-field check,
 * to the body and the side lists that go out. Rows in the tables pair one change of input with the
 * one outcome it must cause, so a failing row names the broken rule.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { DryMortarTaskPlanRecord } from '@/types/mortar'
import { contractFirst, fromContract, newTask, openedTask, sideSaves, taskBody, taskProblem, type TaskFormState } from './mortarTaskForm'

/**
 * Holds a non-blank value for each field in TASK_REQUIRED. taskProblem returns just the first gap,
 * so a missing field here would mask the message a later row expects. Cases spread it into a new
 * object instead of changing it.
 */
const FILLED: DryMortarTaskPlanRecord = {
  contractId: 'GH1', eppName: 'e', builderName: 'b', taskId: 'T1', placing: '墙体', stgId: 'DM M10',
  preTime: '2026-12-28 10:00:00', preNum: '12.5', packageType: '散装',
}

describe('the mortar task form', () => {
  it('a new task waits for production under that status name, may be over-produced, and is planned now', () => {
    // The time is passed in because the default is the current clock, which an exact comparison
    // could not match.
    expect(newTask(dayjs('2026-12-28T08:00:00'))).toEqual({ taskStatus: 0, taskStatusName: '等待生产', isExcess: 1, preTime: '2026-12-28 08:00:00' })
  })

  it('an edited task opens its kilograms in tonnes, with its canisters and markups', () => {
    const { editing, state } = openedTask({
      detailData: { taskId: 'T1', preNum: 2500 }, priceMarpList: [{ ppCode: 'P', ppName: '早强剂' }],
      canisterList: [{ moveTheCaniserCode: '1', moveTheCaniserName: '1号' }, { moveTheCaniserCode: '2', moveTheCaniserName: '2号' }],
    })
    expect(editing).toBe(true)
    expect(state).toEqual({ task: { taskId: 'T1', preNum: '2.5' }, canisters: { name: '1号,2号', code: '1,2' }, markups: [{ ppCode: 'P', ppName: '早强剂' }] })
    // Without a taskId the payload counts as a new task and its lists are not read, so the
    // malformed canisterList does no harm.
    expect(openedTask({ detailData: {}, canisterList: 'x' })).toMatchObject({ editing: false, state: { canisters: { code: '' }, markups: [] } })
  })

  it.each([
    ['with distance and tax', { adds: '云谷路', distance: 12, isTax: 1 }, { address: '云谷路', distance: 12, isTax: 1 }],
    ['without either', { adds: '云谷路' }, { address: '云谷路', distance: 0, isTax: 0 }],
  ])('a contract %s fills project, builder, address, distance and tax flag', (_, extra, filled) => {
    // scaleName is the extra key here: fromContract copies named fields only, and the exact
    // comparison fails if it slips through.
    const contract = { contractId: 'GH1', contractUid: 'U1', eppName: 'e', eppCode: 'E', builderName: 'b', builderCode: 'B', scaleName: 'x', ...extra }
    expect(fromContract(contract)).toEqual({ contractId: 'GH1', contractUid: 'U1', eppName: 'e', eppCode: 'E', builderName: 'b', builderCode: 'B', ...filled })
  })

  it('every chooser but the contract one waits for a contract', () => {
    expect([contractFirst({}), contractFirst({ contractId: 'GH1' })]).toEqual(['请选择合同', undefined])
  })

  // Blank text is the only thing refused: a weight of '0' passes, and distance and linkTel have no
  // entry in TASK_REQUIRED, so their odd values pass too.
  it.each([
    [{ contractId: '' }, '请输入合同编号'], [{ taskId: '' }, '请输入任务单号'], [{ placing: '' }, '请选择工程部位(砂浆品种)'],
    [{ preNum: '' }, '请输入预计重量'], [{ preNum: '0' }, undefined], [{ distance: '-1', linkTel: '转8021' }, undefined],
    [{ packageType: '' }, '请选择包装类型'], [{}, undefined],
  ])('%j is refused with %s', (change, message) => {
    expect(taskProblem({ ...FILLED, ...change })).toBe(message)
  })

  it('sends the weight in kilograms and the switches as 1 or 0', () => {
    expect(taskBody({ ...FILLED, isExcess: '1', isTax: '' })).toMatchObject({ preNum: 12500, isExcess: 1, isTax: 0 })
  })

  const state = (markups: number, code: string): TaskFormState => ({
    task: { taskId: 'T1' }, canisters: { name: code, code }, markups: Array.from({ length: markups }, () => ({ ppCode: 'P' })),
  })
  // Columns are the lists now, the lists as opened, the edit flag and the expected result. An
  // absent key and an empty list differ: {} leaves the stored lists alone, while markups: [] with
  // canisterCodes: '' clears them.
  it.each([
    ['chosen lists go out, each markup with the task number', state(1, '1,2'), state(0, ''), true, { markups: [{ ppCode: 'P', taskId: 'T1' }], canisterCodes: '1,2' }],
    ['lists cleared on an edit go out empty', state(0, ''), state(2, '1'), true, { markups: [], canisterCodes: '' }],
    ['untouched empty lists send nothing', state(0, ''), state(0, ''), true, {}],
    ['a new task without lists sends nothing', state(0, ''), state(0, ''), false, {}],
  ])('%s', (_, now, opened, editing, sent) => {
    expect(sideSaves(now, opened, editing)).toEqual(sent)
  })
})
