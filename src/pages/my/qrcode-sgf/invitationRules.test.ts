/*
 * Checks what a card shows for each state, the kind names and the request keys. State 7 is outside
 * the table and falls back to the unknown tag with the copy button alone.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, codeKeys, kindName, stateTag } from './invitationRules'

describe('invitation cards', () => {
  it.each([
    ['0', '未使用', 'warning', ['作废', '复制']],
    ['1', '已使用', 'success', ['解绑', '复制']],
    ['2', '已作废', 'danger', ['复制']],
    ['3', '已解绑', 'primary', ['复制']],
    ['7', '未知', 'default', ['复制']],
  ])('state %s: tag %s (%s), buttons %j', (state, text, type, buttons) => {
    expect(stateTag(state)).toEqual({ text, type })
    expect(cardButtons(state)).toEqual(buttons)
  })

  it('names the kinds and sends both spellings of the code', () => {
    // Kind 6 is not in the table, so its name is empty.
    expect([1, 2, 3, 4, 5, 6].map(kindName)).toEqual(['商砼', '干混砂浆', '沥青', '水稳', '砂粉', ''])
    const row = { buildinvitationcode: 'YQ1', usestatus: '1', concreteType: 2, contractUID: 'u1', contractDetailCode: 'd1', bindUserId: 'b1' }
    // `toEqual` also proves that the bound user is left out unless asked for.
    expect(codeKeys(row)).toEqual({ buildInvitationCode: 'YQ1', buildinvitationcode: 'YQ1', contractDetailCode: 'd1', contractUID: 'u1' })
    expect(codeKeys(row, true)).toMatchObject({ buildId: 'b1' })
  })
})
