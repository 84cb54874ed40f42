// Builder invitation codes: by kind and day, made for chosen contracts, voided and unbound once, behind the code.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'
import { EAST } from '../seed/tenants'

const server = signedInServer({ compid: '310201' })
const B = 'base_url/qv-erp-metadata/builderCode/'
const { get, post } = envelopeClient(server, { headers: server.headers })
type Code = { buildinvitationcode: string; usestatus: string; contractUID: string; contractDetailCode: string; bindUserId?: string; eppName: string }

const today = () => new Date().toISOString().slice(0, 10)
const list = async (q = '') => (await get<{ records: Code[] }>(`${B}getInvitationList?concreteType=2&current=1&size=50${q}`)).data.records
/**
 * Both spellings of the code are sent because the route reads either one. The contract UID must be
 * the row's own, or the code counts as not found.
 */
const keys = (r: Code) => ({ buildInvitationCode: r.buildinvitationcode, buildinvitationcode: r.buildinvitationcode, contractDetailCode: r.contractDetailCode, contractUID: r.contractUID })

describe('invitation codes', () => {
  it('are made for the chosen mortar contracts and voided once', async () => {
    const contracts = (await get<{ records: { contractUid: string; contractId: string }[] }>(
      `base_url/qv-erp-metadata/builderCode/getContractListByEppOrBuild?concreteType=2&verifyStatus=1&current=1&size=5`)).data.records
    // One contract is enough here. The first row carries the bare code that the answer returns, so
    // the lookup below can match it without a `-1` suffix.
    const chosen = contracts.slice(0, 1).map((x) => ({ contractCode: x.contractId, contractUid: x.contractUid }))
    const made = await post<{ buildinvitationcode: string }>(`${B}createInvitationCode`, { concreteType: 2, contractCodeVOList: chosen })
    expect(made.code).toBe(200)
    const row = (await list(`&useStatus=0&beginTime=${today()} 00:00`)).find((r) => r.buildinvitationcode === made.data.buildinvitationcode)
    expect(row).toBeDefined()
    if (!row) return
    expect((await post(`${B}invalidInvitationCode`, keys(row))).msg).toBe('作废成功')
    // The first call moved the row from '0' to '2', and voiding needs '0', so the same request is
    // now refused.
    expect((await post(`${B}invalidInvitationCode`, keys(row))).code).toBe(400)
    // Kind 2 passes the kind check, so the empty list is what stops this request.
    expect((await post(`${B}createInvitationCode`, { concreteType: 2, contractCodeVOList: [] })).msg).toBe('请选择合同')
  })

  it('a used code is unbound only for its bound user', async () => {
    const used = (await list('&useStatus=1'))[0]
    expect(used).toBeDefined()
    if (!used) return
    // The wrong user has to come first. A refusal leaves the row at '1', so the bound user can
    // still be unbound by the next call; the other order would only test an already unbound code.
    expect((await post(`${B}removeBind`, { ...keys(used), buildId: 'someone-else' })).code).toBe(400)
    expect((await post(`${B}removeBind`, { ...keys(used), buildId: used.bindUserId })).msg).toBe('解绑成功')
  })

  it('are refused without the invitation code', async () => {
    const other = await server.headersOf('zhangwei', '888888', EAST, '310102')
    // Contract 'x' would be answered with 合同不存在 if the lookup ran, so this message shows that the
    // right is checked before it.
    expect((await post(`${B}createInvitationCode`, { concreteType: 1, contractCodeVOList: [{ contractUid: 'x' }] }, other)).msg).toBe('暂无权限，请联系管理员')
  })
})
