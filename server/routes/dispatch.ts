// Concrete dispatch and its delivery tickets: resolving a ticket by key or by its printed code.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import type { Database } from '../db/database'
import { GLOBAL } from '../db/table'
import type { Scope } from '../db/table'
import { fail, ok } from '../envelope'
import { holdsCompany } from '../menus'
import { scopeOf } from '../resource'
import type { ServerState } from '../state'
import { companyTable } from '../tables/directory'
import { ticketTable } from '../tables/dispatch'

const B = '/base_url/qv-erp-metadata/'

/** The plant a query names (`receiptComId`, a scanned ticket's plant) when the caller holds it; else the headers' plant. */
export function ticketScope(c: Context<MainEnv>, state: ServerState, asked: string | undefined): Scope {
  const { caller } = c.var
  return asked && holdsCompany(state, caller.account, caller.tenantId, asked)
    ? { tenantId: caller.tenantId, compId: asked }
    : scopeOf(c)
}

/** Every plant of the caller's tenant that the caller holds, its own first. */
function heldPlants(c: Context<MainEnv>, state: ServerState): Scope[] {
  const { caller } = c.var
  const others = state.db.rows(companyTable, GLOBAL, { where: { tenantId: caller.tenantId } })
    .map((p) => p.compId)
    .filter((id) => id !== caller.compid && holdsCompany(state, caller.account, caller.tenantId, id))
  return [caller.compid, ...others].map((compId) => ({ tenantId: caller.tenantId, compId }))
}

export function createDispatchApi(state: ServerState, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const db: Database = state.db

  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceDetail`, business, (c) => {
    const id = c.req.query('id') ?? ''
    if (!id) return c.json(fail(400, '缺少小票编号'))
    const ticket = db.find(ticketTable, ticketScope(c, state, c.req.query('receiptComId')), id)
    return c.json(ok(ticket ?? null))
  })

  // the code off a paper ticket, unchanged; a ticket of any plant of the tenant the caller holds
  api.get(`${B}taskSaleInvoice/getReceiptQrCode`, business, (c) => {
    const qrCode = c.req.query('qrCode') ?? ''
    if (!qrCode) return c.json(ok(null))
    for (const scope of heldPlants(c, state)) {
      const found = db.rows(ticketTable, scope, { where: { qrCode }, limit: 1 })[0]
      if (found) return c.json(ok(found))
    }
    return c.json(ok(null))
  })

  return api
}
