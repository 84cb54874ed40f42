// The main server under one base: authentication, system and business services.
import { guardedWrites } from '../guarded-writes'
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
import { createEquipmentApi } from './equipment'
import { createSalesApi } from './sales'
import { createContractApi } from './contracts'
import { createMaterialsApi } from './materials'
import { createPartnersApi } from './partners'
import { createWeighingApi } from './weighing'
import { createWeighedLoadsApi } from './weighed-loads'
import { createStockApi } from './stock'
import { createMaterialStatsApi } from './material-stats'
import { createPurchasingApi } from './purchasing'
import { createPurchaseContractsApi } from './purchase-contracts'
import { createLinesApi } from './lines'
import { createAsphaltApi } from './asphalt'
import { createDispatchApi } from './dispatch'
import { createRoadDispatchApi } from './road-dispatch'
import { createTasksApi } from './tasks'
import { createPickersApi } from './pickers'
import { createContractPickersApi } from './contract-pickers'
import { createMortarApi } from './mortar'
import { createMortarProductionApi } from './mortar-production'
import { createRoadContractsApi } from './road-contracts'
import { createContractAttachmentsApi } from './contract-attachments'
import { createSandPowderApi } from './sandpowder'
import { createLabApi } from './lab'
import { createAdminApi } from './admin'
import { createOrgApi } from './org'
import { createInvitationApi } from './invitation'
import { createStatsApi } from './stats'
import { createFeedbackApi, createSupportDesk } from './support-desk'

/** Answers the 404 envelope naming the full path; used for every operation not implemented. */
export const notImplemented = (c: Context): Response => c.json(unknownOperation(c.req.path), 404)

/** The path prefixes of the signed-in services; every call under one passes its checks before any route answers. */
export const SYSTEM_PREFIX = '/base_url/blade-system/'
export const BUSINESS_PREFIX = '/base_url/qv-erp-metadata/'
/** System operations that bind a plant's records (its drivers, its salesmen), so pass the plant checks as well. */
const PLANT_SYSTEM_OPERATIONS = ['appUser/bindDriver', 'appUser/bindSaleman'].map((op) => `${SYSTEM_PREFIX}${op}`)

/**
 * The sign-in checks, once per prefix: every route registered on `api` after them, under either prefix, answers
 * only a checked caller and reads through `c.var.db`, held to that caller's tenant (and plant, for business calls).
 */
export function mountChecks(api: Hono<MainEnv>, state: ServerState, settings: ServerSettings): void {
  const system = guard(state, settings, 'system')
  const business = guard(state, settings, 'business')
  api.use(`${SYSTEM_PREFIX}*`, (c, next) => (PLANT_SYSTEM_OPERATIONS.some((op) => c.req.path.endsWith(op)) ? business : system)(c, next))
  api.use(`${BUSINESS_PREFIX}*`, business)
  // then the code each write needs, from the one table
  api.use(`${SYSTEM_PREFIX}*`, guardedWrites())
  api.use(`${BUSINESS_PREFIX}*`, guardedWrites())
}

export function createMainApi(state: ServerState, settings: ServerSettings): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // support operations reach the main server under "api/" when the base-path setting is "/"
  for (const prefix of ['/base_url/*', '/api/*']) api.use(prefix, apiMiddleware(state))

  // signed-out calls (sign-in, registration, password reset) answer ahead of the checks
  api.post('/base_url/blade-auth/oauth/token', tokenEndpoint(state, settings))
  api.route('/', createAccountApi(state, settings))

  mountChecks(api, state, settings)

  api.get(`${SYSTEM_PREFIX}menu/routes`, (c) => {
    const { account, tenantId } = c.var.caller
    // menuType 3 is the app's menu; the app asks for nothing else
    return c.json(ok(c.req.query('menuType') === '3' ? packagesFor(state, account, tenantId) : []))
  })

  api.get(`${SYSTEM_PREFIX}main/getCompList`, (c) => {
    const { account, tenantId } = c.var.caller
    return c.json(ok(companiesFor(state, account, tenantId, c.req.query('packageId') ?? '')))
  })

  // the product packages of the caller's tenant, for the package picker
  api.get(`${SYSTEM_PREFIX}tenant-package-collection/roleCollectionList`, (c) => {
    const { tenantId } = c.var.caller
    const asked = c.req.query('tenantId')
    const rows = asked && asked !== tenantId ? [] : state.data.packages.filter((p) => p.tenantId === tenantId)
    return c.json(ok(rows.map((p) => ({ id: p.id, tenantPackageId: p.id, tenantId: p.tenantId, tenantPackageName: p.name }))))
  })

  api.get(`${BUSINESS_PREFIX}sync/syncRunning`, (c) => c.json(ok(state.switches.syncRunning)))

  api.get('/files/plant/:file', (c) => plantPictureRoute(c, state))
  api.route('/', createListApi())
  api.route('/', createStorageApi(state))
  api.route('/', createMessagesApi(state))
  api.route('/', createHooksApi())
  api.route('/', createHomeApi(state))
  api.route('/', createDictionaryApi())
  api.route('/', createFleetApi())
  api.route('/', createFleetAdminApi())
  api.route('/', createSalesApi(state))
  api.route('/', createContractApi(state))
  api.route('/', createStatsApi())
  api.route('/', createMaterialsApi())
  api.route('/', createPartnersApi())
  api.route('/', createWeighingApi())
  api.route('/', createWeighedLoadsApi())
  api.route('/', createStockApi())
  api.route('/', createMaterialStatsApi())
  api.route('/', createLinesApi())
  api.route('/', createDispatchApi())
  api.route('/', createTasksApi(state))
  api.route('/', createPickersApi(state))
  api.route('/', createContractPickersApi())
  api.route('/', createMortarApi())
  api.route('/', createMortarProductionApi())
  api.route('/', createRoadContractsApi())
  api.route('/', createContractAttachmentsApi(state))
  api.route('/', createSandPowderApi())
  api.route('/', createLabApi(state))
  api.route('/', createEquipmentApi())
  api.route('/', createAsphaltApi())
  api.route('/', createRoadDispatchApi(state))
  api.route('/', createPurchasingApi())
  api.route('/', createPurchaseContractsApi())
  api.route('/', createAdminApi(state, settings))
  api.route('/', createOrgApi(state))
  api.route('/', createInvitationApi())
  api.route('/', createFeedbackApi())
  // support operations on the main server when the base-path setting is "/"
  api.route('/', createSupportDictionary(state.db))
  api.route('/', createSupportDesk(state, settings))

  api.all('/base_url/*', notImplemented)
  api.all('/api/*', notImplemented)
  return api
}
