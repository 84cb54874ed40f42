// The main server under one base: authentication, system and business services.
import { Hono } from 'hono'
import type { Context } from 'hono'
import { apiMiddleware } from '../api'
import { guard, tokenEndpoint } from '../auth'
import type { MainEnv } from '../auth'
import { ok, unknownOperation } from '../envelope'
import { companiesFor, packagesFor } from '../menus'
import type { ServerSettings } from '../settings'
import type { ServerState } from '../state'
import { plantPictureRoute } from './files'
import { createAccountApi } from './account'
import { createMessagesApi } from './messages'
import { createListApi } from './lists'
import { createStorageApi } from './storage'
import { createHooksApi } from './hooks'
import { createHomeApi } from './home'
import { createDictionaryApi, createSupportDictionary } from './dictionary'
import { createFleetApi } from './fleet'
import { createFleetAdminApi } from './fleet-admin'
import { createSalesApi } from './sales'
import { createContractApi } from './contracts'
import { createMaterialsApi } from './materials'
import { createLinesApi } from './lines'
import { createDispatchApi } from './dispatch'
import { createTasksApi } from './tasks'
import { createPickersApi } from './pickers'
import { createContractPickersApi } from './contract-pickers'
import { createLabApi } from './lab'
import { createStatsApi } from './stats'

/** Answers the 404 envelope naming the full path; used for every operation not implemented. */
export const notImplemented = (c: Context): Response => c.json(unknownOperation(c.req.path), 404)

export function createMainApi(state: ServerState, settings: ServerSettings): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const system = guard(state, settings, 'system')
  const business = guard(state, settings, 'business')

  // support operations reach the main server under "api/" when the base-path setting is "/"
  for (const prefix of ['/base_url/*', '/api/*']) api.use(prefix, apiMiddleware(state))

  api.post('/base_url/blade-auth/oauth/token', tokenEndpoint(state, settings))

  api.get('/base_url/blade-system/menu/routes', system, (c) => {
    const { account, tenantId } = c.var.caller
    // menuType 3 is the app's menu; the app asks for nothing else
    return c.json(ok(c.req.query('menuType') === '3' ? packagesFor(state, account, tenantId) : []))
  })

  api.get('/base_url/blade-system/main/getCompList', system, (c) => {
    const { account, tenantId } = c.var.caller
    return c.json(ok(companiesFor(state, account, tenantId, c.req.query('packageId') ?? '')))
  })

  // the product packages of the caller's tenant, for the package picker
  api.get('/base_url/blade-system/tenant-package-collection/roleCollectionList', system, (c) => {
    const { tenantId } = c.var.caller
    const asked = c.req.query('tenantId')
    const rows = asked && asked !== tenantId ? [] : state.data.packages.filter((p) => p.tenantId === tenantId)
    return c.json(ok(rows.map((p) => ({ id: p.id, tenantId: p.tenantId, tenantPackageName: p.name }))))
  })

  api.get('/base_url/qv-erp-metadata/sync/syncRunning', business, (c) => c.json(ok(state.switches.syncRunning)))

  api.get('/files/plant/:file', (c) => plantPictureRoute(c, state))
  api.route('/', createAccountApi(state, settings))
  api.route('/', createListApi(state.db, business))
  api.route('/', createStorageApi(state, settings))
  api.route('/', createMessagesApi(state, system, business))
  api.route('/', createHooksApi(state.db, business))
  api.route('/', createHomeApi(state, system, business))
  api.route('/', createDictionaryApi(state.db, business))
  api.route('/', createFleetApi(state.db, business))
  api.route('/', createFleetAdminApi(state, business))
  api.route('/', createSalesApi(state, business))
  api.route('/', createContractApi(state, business))
  api.route('/', createStatsApi(state.db, business))
  api.route('/', createMaterialsApi(state.db, business))
  api.route('/', createLinesApi(state.db, business))
  api.route('/', createDispatchApi(state, business))
  api.route('/', createTasksApi(state, business))
  api.route('/', createPickersApi(state, system, business))
  api.route('/', createContractPickersApi(state, business))
  api.route('/', createLabApi(state, system, business))
  // support operations on the main server when the base-path setting is "/"
  api.route('/', createSupportDictionary(state.db))

  api.all('/base_url/*', notImplemented)
  api.all('/api/*', notImplemented)
  return api
}
