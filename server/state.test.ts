// What the server keeps between calls (sign-ins, grants) lets go the moment the rows it stands on change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GLOBAL } from './db/table'
import { holdsCode, holdsCompany } from './menus'
import { EAST } from './seed'
import { createState, TOKEN_TTL_SECONDS } from './state'
import { roleGrantTable } from './tables/admin'
import { accountTable } from './tables/directory'

const VERIFY = 'erpPhone_TaskPlanApi_verifyTaskPlan'

const state = createState()
// All tests share one state, so going back to the seed keeps the sign-ins and role grants of one
// test out of the next.
beforeEach(() => { state.reset() })
afterEach(() => { vi.restoreAllMocks() })

describe('a kept sign-in', () => {
  it('ends at once when the account is signed out, and at its expiry', () => {
    const now = Date.now()
    state.signIns.add({ accessToken: 'a', refreshToken: '', account: '13800138000', issuedAt: now })
    state.signIns.add({ accessToken: 'b', refreshToken: '', account: 'zhangwei', issuedAt: now })
    expect(state.signIns.get('a')?.account).toBe('13800138000')
    // The repeated read is answered from the kept lookup, so the sign-out below has to drop a
    // remembered entry as well as the row.
    expect(state.signIns.get('a')?.account).toBe('13800138000')
    state.signIns.endFor('13800138000')
    expect(state.signIns.get('a')).toBeUndefined()
    expect(state.signIns.get('b')?.account).toBe('zhangwei')
    // A token ends once its age reaches 7200 seconds, so at exactly 7,200,000 ms after issue it is
    // already gone.
    vi.spyOn(Date, 'now').mockReturnValue(now + TOKEN_TTL_SECONDS * 1000)
    expect(state.signIns.get('b')).toBeUndefined()
  })

  it('ends at reset, and a token that did not exist is found once it is added', () => {
    // This miss is remembered as null. Adding the row changes the sign-in table, which lets the
    // null go; otherwise the next read would still find nothing.
    expect(state.signIns.get('c')).toBeUndefined()
    state.signIns.add({ accessToken: 'c', refreshToken: '', account: 'zhangwei', issuedAt: Date.now() })
    expect(state.signIns.get('c')?.account).toBe('zhangwei')
    state.reset()
    expect(state.signIns.get('c')).toBeUndefined()
  })
})

describe('kept grants', () => {
  const stored = (name: string) => {
    const account = state.db.find(accountTable, GLOBAL, name)
    if (!account) throw new Error(`no account ${name}`)
    return account
  }

  it("follow a change of the account's own grants and of its role's", () => {
    // zhangwei holds only a few codes of the concrete package at 310102
    expect(holdsCode(state, stored('zhangwei'), EAST, '310102', VERIFY)).toBe(false)
    const { roleId, grants } = stored('zhangwei')
    const packageId = grants[0]?.packageId ?? ''
    // Only the role's grants change here, not the account row, so the code held below shows that
    // kept grants also follow the role grant table.
    state.db.insert(roleGrantTable, { tenantId: EAST, compId: '' }, { id: 'r1', roleId, packageId, codes: [VERIFY] })
    expect(holdsCode(state, stored('zhangwei'), EAST, '310102', VERIFY)).toBe(true)

    expect(holdsCompany(state, stored('zhangwei'), EAST, '310102')).toBe(true)
    state.db.remove(roleGrantTable, { tenantId: EAST, compId: '' }, ['r1'])
    // The account's own grants go too, since with the role's row removed they are what still opens
    // the company.
    state.db.update(accountTable, GLOBAL, 'zhangwei', { grants: [] })
    expect(holdsCode(state, stored('zhangwei'), EAST, '310102', VERIFY)).toBe(false)
    expect(holdsCompany(state, stored('zhangwei'), EAST, '310102')).toBe(false)
  })

  it('are shared read-only, so no caller can change what the next one reads', () => {
    const kept = state.db.remember('x', [accountTable], () => stored('zhangwei'))
    // The cast gets past the compile-time type, so it is the frozen array itself that throws at
    // run time.
    expect(() => { (kept.grants as unknown[]).push({}) }).toThrow(TypeError)
    // With the same key and an unchanged table the very same object comes back, which is why a
    // caller's change would reach others.
    expect(state.db.remember('x', [accountTable], () => stored('zhangwei'))).toBe(kept)
  })
})
