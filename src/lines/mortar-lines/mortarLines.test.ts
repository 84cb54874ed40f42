// The rows of the lines' table where a swapped or missing difference would still draw a page: how a taken task
// number is told, how the contract weights show and which keys its attachments and review carry.
import { describe, expect, it } from 'vitest'
import { MORTAR_LINES } from './mortarLines'

const refused = (code: number, msg: string) => ({ data: { code, msg } })
const { mortar, stone } = MORTAR_LINES

describe('the mortar lines table', () => {
  it.each([
    ['mortar: the server names the number', mortar, refused(500, '任务单号已存在'), true],
    ['mortar: another refusal', mortar, refused(-21130, '合同未审核'), false],
    ['sand-and-powder: its own code', stone, refused(-21130, '任务单号已存在'), true],
    ['sand-and-powder: the words without the code', stone, refused(500, '任务单号已存在'), false],
  ])('a taken number, %s', (_, line, err, taken) => {
    expect(line.task.numberTaken(err)).toBe(taken)
  })

  it('shows sand-and-powder contract kilograms in tonnes, a missing weight empty, and mortar figures as stored', () => {
    expect(stone.contract.shown({ contractNum: 12000, preNum: '', accountNum: 1234 })).toMatchObject({ contractNum: '12', preNum: '', accountNum: '1.23' })
    expect(mortar.contract.shown({ contractNum: 12000 })).toMatchObject({ contractNum: 12000 })
  })

  it('hands the edit form the sand-and-powder weights to the kilogram', () => {
    expect(stone.contract.edit({ contractId: 'SFHT01001', contractNum: 1234 })).toMatchObject({
      url: '/pages/sandpowder/contract/edit/edit?contractId=SFHT01001', detailData: { contractNum: '1.234' },
    })
  })

  it.each([
    ['mortar', mortar, { contractId: 'GHHT01', contractUid: 'X' }, { contractUid: 'GHHT01', proType: 1 }],
    ['sand-and-powder', stone, { contractId: 'SFHT01001', contractUid: 'U1' }, { contractUid: 'U1', proType: 4 }],
  ])('%s attachments name the contract by the line\'s key', (_, line, contract, keys) => {
    expect(line.contract.upload(contract)).toEqual(keys)
  })
})
