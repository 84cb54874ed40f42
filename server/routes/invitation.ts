// Builder invitation codes: the plant's codes by contract kind, made for chosen contracts, voided and unbound.
import { Hono } from 'hono'
import type { Context } from 'hono'
import { randomInt } from 'node:crypto'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { invitationTable } from '../tables/admin'
import { roadContractTable } from '../tables/lines'
import { salesContractTable } from '../tables/sales'
import { isRecord, trimmedText as text } from '../narrow'
import { answerPage, resource } from '../resource'

const B = '/base_url/qv-erp-metadata/builderCode/'
const CODE = 'erpPhone_Nomethed_InvitationCode'
type Ctx = Context<MainEnv>

/**
 * A body that isn't JSON, or is JSON but not an object, becomes an empty record. The route then
 * answers with its own 400 instead of throwing: without `concreteType` the kind is NaN and is
 * refused as a wrong contract type.
 */
async function body(c: Ctx): Promise<Record<string, unknown>> {
  const b: unknown = await c.req.json().catch(() => ({}))
  return isRecord(b) ? b : {}
}

/**
 * Zero padding and the order from year to second make these texts sort as the times do, which the
 * list's `createtime` filters rely on. `getMonth` counts from 0, hence the 1 added.
 */
const stamp = (d = new Date()): string => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
// the road lines' kinds by `proType`
const ROAD_LINE: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 10 }

export function createInvitationApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get(`${B}getInvitationList`, (c) => {
    const q = c.req.query()
    // Blank parameters add no filter. The begin is inclusive and the end exclusive, so adjoining
    // periods don't share a code. 16 characters is the length of a stamp without its seconds.
    const filters = [
      ...(q.beginTime ? [{ field: 'createtime' as const, op: '>=' as const, value: q.beginTime, chars: 16 }] : []),
      ...(q.endTime ? [{ field: 'createtime' as const, op: '<' as const, value: q.endTime, chars: 16 }] : []),
      ...(q.eppName ? [{ field: 'eppName' as const, op: 'contains' as const, value: q.eppName }] : []),
    ]
    // A missing, zero or non-numeric kind falls back to 1. The status stays text, because the rows
    // hold '0' to '3' as strings.
    const where = {
      concreteType: Number(q.concreteType) || 1,
      ...(q.buildCode ? { builderCode: q.buildCode } : {}),
      ...(q.useStatus !== undefined && q.useStatus !== '' ? { usestatus: q.useStatus } : {}),
    }
    return answerPage(c, invitationTable, { where, filters })
  })

  resource(api, {
    table: invitationTable, path: B, operations: {},
    // a code is named by its key (either spelling) and its contract, which must agree
    find: (c, b) => {
      // The lower-case spelling wins when both are sent. A code whose contract differs gives the
      // same result as an unknown code, so the caller can't tell the two apart.
      const row = c.var.db.find(invitationTable, text(b.buildinvitationcode) || text(b.buildInvitationCode))
      return row && row.contractUID === text(b.contractUID) ? row : undefined
    },
    transitions: {
      invalidInvitationCode: {
        field: 'usestatus', value: '2', code: CODE, message: '作废成功',
        // A rule returns the refusal text, or undefined to let the change through. Rows start at
        // '0', so a used ('1'), voided ('2') or unbound ('3') code can't be voided.
        rule: (row) => (row.usestatus !== '0' ? '只能作废未使用的邀请码' : undefined),
      },
      removeBind: {
        field: 'usestatus', value: '3', code: CODE, message: '解绑成功',
        // Status and user must both fit: a row at '1' bound to 'u1' is refused for `buildId` 'u2',
        // and a row at '3' is refused even for its own user.
        rule: (row, _v, _c, b) => (row.usestatus !== '1' || row.bindUserId !== text(b.buildId) ? '该邀请码未绑定此用户' : undefined),
      },
    },
    messages: { notFound: '邀请码不存在' },
  })

  api.post(`${B}createInvitationCode`, async (c) => {
    const b = await body(c)
    const kind = Number(b.concreteType)
    // The range is tested in the positive and then negated so that NaN is refused too; `kind < 1
    // || kind > 5` would let it pass.
    if (!(kind >= 1 && kind <= 5)) return c.json(fail(400, '合同类型不正确'))
    // Entries that aren't objects are dropped before the count, so a list of plain strings is
    // refused as no contract chosen.
    const chosen = (Array.isArray(b.contractCodeVOList) ? b.contractCodeVOList : []).filter(isRecord)
    if (!chosen.length) return c.json(fail(400, '请选择合同'))
    // Kind 1 is looked up among sales contracts, the others among road contracts. Each result is
    // brought to one shape, with undefined for a contract that isn't found.
    const contracts = chosen.map((v) => {
      const uid = text(v.contractUid)
      if (kind === 1) {
        const r = c.var.db.find(salesContractTable, uid)
        return r && { uid, detail: r.contractDetailCode, eppName: r.eppName ?? '', builderName: r.builderName ?? '', builderCode: r.builderCode ?? '' }
      }
      // Finding the contract isn't enough, it must also be of the asked kind: kind 2 needs
      // `proType` 1, so a contract with `proType` 2 is refused there and accepted under kind 3.
      const r = c.var.db.find(roadContractTable, uid)
      return r && r.proType === ROAD_LINE[kind]
        ? { uid, detail: r.contractCode, eppName: r.eppName, builderName: r.builderName, builderCode: r.builderCode ?? '' } : undefined
    })
    // One bad contract refuses the whole request, before anything is written.
    if (contracts.some((x) => !x)) return c.json(fail(400, '合同不存在'))
    // The upper bound of `randomInt` is exclusive, so the four digits run from 1000 to 9998. They
    // separate codes made in the same millisecond.
    const code = `YQ${Date.now().toString(36).toUpperCase()}${randomInt(1000, 9999)}`
    const createtime = stamp()
    const createuser = c.var.caller.account.realName
    c.var.db.transaction(() => {
      // one code stands for every chosen contract; each contract has a row of its own
      contracts.forEach((x, n) => {
        if (!x) return
        // The code is the table's key, so further rows need a suffix: three contracts give the
        // bare code, then `-1` and `-2`. Voiding or unbinding one row leaves the others as they
        // are.
        c.var.db.insert(invitationTable, {
          buildinvitationcode: n === 0 ? code : `${code}-${n}`, usestatus: '0', concreteType: kind, eppName: x.eppName,
          builderName: x.builderName, builderCode: x.builderCode, createuser, createtime, contractDetailCode: x.detail, contractUID: x.uid,
        })
      })
    })
    return c.json(ok({ buildinvitationcode: code }))
  })

  return api
}
