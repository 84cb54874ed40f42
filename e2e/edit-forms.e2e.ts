// Every edit form's road, as a user takes it: the list, a row, its record, 编辑; then a save that changes nothing.
// The save sends the record as it was loaded (its key included), and the record reads the same afterwards, opened
// again through its list, apart from what the save sets by rule.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { newPhone, recordToasts, waitForRoute } from './support'
import { quiet, watched } from './a11y'
import { RECORDS, SIGN_IN, reach, tap, type Plant, type Step } from './a11y-records'

type Json = Record<string, unknown>

interface Road {
  /** the edit form's route */
  form: string
  /** the record page it is opened from (its list and taps in the audit's table), or the list that opens the form itself */
  from: string | { list: string; steps: readonly Step[]; plant?: Plant }
  /** the record's key field */
  key: string
  /** the answer whose `data` is the record loaded, by a piece of its address */
  load: string
  /** the save's operation, by a piece of its address */
  save: string
  /** fields the save sets by rule, or the form's Part sends otherwise (a time it formats, a list it rebuilds) @default none */
  ruled?: readonly string[]
  /** the control that opens the form on the record page @default the button 编辑 */
  edit?: string
  /** where the save leads back to @default the record page */
  back?: string
  /** the row of the list to tap, where the first one cannot be edited (reviewed, voided, returned) @default the audit's */
  row?: string
}

const ROADS: readonly Road[] = [
  { form: 'pages/asphalt/fees/edit/index', from: 'pages/asphalt/fees/detail/index', row: '[data-test=fee-card]:not(:has-text("摊铺机进场费"))', key: 'id', load: 'ancillaryCast/getCostDetail', save: 'ancillaryCast/update' },
  { form: 'pages/asphalt/pavers/edit/index', from: 'pages/asphalt/pavers/detail/index', key: 'pavCode', load: 'paving/getAsphaltPavingDetail', save: 'paving/' },
  { form: 'pages/my/role/add', from: 'pages/my/role/detail', key: 'id', load: 'role/detail', save: 'role/submit' },
  { form: 'pages/my/user/add', from: 'pages/my/user/detail', key: 'id', load: 'userDetail', save: 'blade-system/update' },
  { form: 'pages/my/workorder/edit/index', from: 'pages/my/workorder/detail/index', row: '[data-test=work-order]:has(.van-tag:text-is("待处理"))', key: 'id', load: 'order/detail', save: 'order/' },
  { form: 'pages/zariduvav/forwarder/edit/index', from: 'pages/zariduvav/forwarder/detail/index', key: 'forCode', load: 'forwarder', save: 'forwarder' },
  { form: 'pages/zariduvav/suppliers/edit/index', from: 'pages/zariduvav/suppliers/detail/index', key: 'supCode', load: 'supplier', save: 'supplier' },
  { form: 'pages/zariduvav/jiaochengjilu/edit', from: 'pages/zariduvav/jiaochengjilu/detail', key: 'id', load: 'Blance', save: 'updateBlanceRecord' },
  { form: 'pages/zariduvav/jiayoujilu/edit', from: 'pages/zariduvav/jiayoujilu/detail', key: 'orderId', load: 'VehicleOil', save: 'editVehicleOil' },
  { form: 'pages/zariduvav/material-buy/edit/index', from: 'pages/zariduvav/material-buy/detail/index', key: 'purchasePlanCode', load: 'getPurchasePlanDetail', save: 'updatePurchasePlan' },
  { form: 'pages/zariduvav/purchase_contract/edit/index', from: 'pages/zariduvav/purchase_contract/detail/index', key: 'contractUID', load: 'PurchaseContract', save: 'editPurchaseContract' },
  { form: 'pages/zariduvav/purchase_plan/edit/index', from: 'pages/zariduvav/purchase_plan/detail/index', key: 'planCode', load: 'PurchasePlan', save: 'editPurchasePlan' },
  { form: 'pages/zariduvav/purchase_plan/subsidiary/edit/index', from: 'pages/zariduvav/purchase_plan/subsidiary/detail/index', key: 'planCode', load: 'getPurchasePlanChildDetail', save: 'editPurchasePlanDetail' },
  { form: 'pages/zariduvav/shebeiweibao/edit', from: 'pages/zariduvav/shebeiweibao/detail', key: 'repairListID', load: 'Maintenance', save: 'updateMaintenanceRecord' },
  { form: 'pages/zariduvav/shebeixunjian/edit', from: 'pages/zariduvav/shebeixunjian/detail', row: '[data-test=inspection-row]:not(:has([data-test=voided]))', key: 'id', load: 'getInspectionRecordDetail', save: 'editInspectionRecord' },
  { form: 'pages/zariduvav/simple-contract/edit/edit', from: 'pages/zariduvav/simple-contract/show/show', row: '[data-test=contract]:has([data-test=review-tag]:text-is("未审核"))', key: 'contractUid', load: 'contract/info', save: 'contract/update' },
  { form: 'pages/zariduvav/stgid/edit', from: 'pages/zariduvav/stgid/show', key: 'stgId', load: 'gradePriceInfo/detail', save: 'gradePriceInfo/update' },
  { form: 'pages/zariduvav/sub-projects/edit/index', from: 'pages/zariduvav/sub-projects/detail/index', key: 'projectCode', load: 'selectAllProject', save: 'smProject/', back: 'pages/zariduvav/sub-projects/index' },
  { form: 'pages/zariduvav/subhead-number/edit/index', from: 'pages/zariduvav/subhead-number/detail/index', key: 'suborderCode', load: 'selectAllSuborder', save: 'smSuboder/', back: 'pages/zariduvav/subhead-number/index' },
  { form: 'pages/zariduvav/tasks/edit', from: 'pages/zariduvav/tasks/detail', key: 'taskId', load: 'getTaskPlanDetail', save: 'addTaskPlan' },
  { form: 'pages/zariduvav/warehouse-fitting/edit/index', from: 'pages/zariduvav/warehouse-fitting/detail/index', key: 'requestNumber', load: 'getRequestNumberDetail', save: 'editWmConFigureApply',
    // the save sends the mode's and the state's codes under their names and leaves out the review flags
    ruled: ['requestMode', 'requestCode', 'requestStatus', ...['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map((n) => `verifyStatus${n}`)] },
  { form: 'pages/zariduvav/yongcheshenqing/edit', from: 'pages/zariduvav/yongcheshenqing/detail', row: '[data-test=request-row]:has(.van-tag:text-is("未审核"))', key: 'vehicleRequestCode', load: 'getVehicleRequestDetail', save: 'updateVehicleRequest' },
  { form: 'pages/mortar/mortar-contact/edit/index', from: 'pages/mortar/mortar-contact/detail/index', row: '[data-test=mortar-contract]:has([data-test=review-tag]:text-is("未审核"))', key: 'contractUid', load: 'getContractDetail', save: 'dryMortarContract/' },
  { form: 'pages/sandpowder/contract/edit/edit', from: 'pages/sandpowder/contract/detail/index', row: '[data-test=stone-contract]:has([data-test=review-tag]:text-is("未审核"))', key: 'contractUid', load: 'getStoneContractDetail', save: 'stoneContract/' },
  { form: 'pages/mortar/mortar-task/edit/index', from: 'pages/mortar/mortar-task/detail/index', row: '[data-test=mortar-task]:has-text("未审核")', key: 'taskId', load: 'TaskPlanDetail', save: 'editTaskPlan' },
  { form: 'pages/sandpowder/stone-task/edit/index', from: 'pages/sandpowder/stone-task/detail/index', row: '[data-test=stone-task]:has-text("未审核")', key: 'taskId', load: 'TaskPlanDetail', save: 'updateStoneTaskPlan' },
  { form: 'pages/zariduvav/asphalt-task/edit/index', from: 'pages/zariduvav/asphalt-task/detail/index', row: '[data-task]:has-text("未审核")', key: 'taskId', load: 'getTaskPlanDetail', save: 'editTaskPlanList' },
  { form: 'pages/zariduvav/inventory/edit/index', from: { list: 'pages/zariduvav/inventory/index', steps: [tap('[data-test=stock-row]')] }, key: 'stkcode', load: 'getStockMaterialInfor', save: 'updateStockMaterialInfor' },
  { form: 'pages/zariduvav/paiban/edit', from: { list: 'pages/zariduvav/paiban/paiban', steps: [] }, edit: '[data-test=shift-tile]', back: 'pages/zariduvav/paiban/paiban', key: 'id', load: 'driver/detail', save: 'driverShiftUpdate' },
]

const SAVE = /^\s*(完成|保存|提交|确定|确认)\s*$/
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The record's words as the page shows them. */
const shown = async (page: Page, route: string): Promise<string> => (await onTop(page, route).innerText()).replace(/\s+/g, ' ').trim()

/** The fields of `record` the body sends otherwise than loaded. */
function differences(record: Json, body: Json, ruled: readonly string[]): string[] {
  const same = (a: unknown, b: unknown) => (a === b) || (a !== null && b !== null && typeof a !== 'object' && String(a) === String(b))
    || (typeof a === 'number' && Number(b) === a)
  return Object.entries(record)
    .filter(([k, v]) => !ruled.includes(k) && v !== null && v !== undefined && v !== '' && typeof v !== 'object')
    .filter(([k, v]) => !same(v, body[k]))
    .map(([k, v]) => `${k}: ${JSON.stringify(v)} -> ${JSON.stringify(body[k])}`)
}

function bodyOf(request: Request): Json {
  const posted = request.postData()
  if (posted) {
    try { return JSON.parse(posted) as Json } catch { return Object.fromEntries(new URLSearchParams(posted)) }
  }
  return Object.fromEntries(new URL(request.url()).searchParams)
}

async function open(page: Page, road: Road): Promise<{ route: string; problem?: string }> {
  if (typeof road.from === 'string') {
    const route = road.from
    const found = RECORDS.find(([r]) => r === route)
    if (!found) return { route, problem: `${route} is not among the record pages` }
    const [, list, steps] = found
    const problem = await reach(page, route, list, road.row ? [{ tap: road.row, scroll: true }, ...steps.slice(1)] : steps)
    return problem ? { route, problem } : { route }
  }
  const route = road.from.steps.length ? '' : road.from.list
  const problem = await reach(page, road.from.list, road.from.list, [])
  if (problem) return { route, problem }
  for (const step of road.from.steps) {
    if ('tap' in step) await onTop(page, road.from.list).locator(step.tap).first().click()
    await quiet(page)
  }
  return { route: await page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '') }
}

const plantOf = (road: Road): Plant => {
  if (typeof road.from !== 'string') return road.from.plant ?? 'concrete'
  const route = road.from
  return RECORDS.find(([r]) => r === route)?.[3] ?? 'concrete'
}

describe('every edit form, saved unchanged', () => {
  it.each(ROADS.map((r) => [r.form, r] as const))('%s sends the record as loaded, which then reads the same', async (_, road) => {
    const { context, page } = await newPhone()
    try {
      watched(page)
      await SIGN_IN[plantOf(road)](page)
      const answers: { url: string; data: unknown }[] = []
      page.on('response', (res) => {
        if (res.request().method() !== 'GET' || !res.headers()['content-type']?.includes('json')) return
        void res.json().then((j: { data?: unknown }) => answers.push({ url: res.url(), data: j.data }), () => undefined)
      })
      const { route, problem } = await open(page, road)
      expect(problem).toBeUndefined()
      const before = await shown(page, route)
      const edit = road.edit
        ? onTop(page, route).locator(road.edit).first()
        : onTop(page, route).locator('button, .van-button, [role=button], .van-nav-bar__text').filter({ hasText: /^\s*编辑\s*$/ }).first()
      await edit.click()
      await waitForRoute(page, road.form)
      await quiet(page)
      // the record of its own answer, or the row of its list that was tapped (the first)
      const recordOf = (data: unknown): Json | undefined => {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
        const rows = (data as Json).records
        const row = Array.isArray(rows) ? rows[0] as unknown : data
        return typeof row === 'object' && row !== null && road.key in row ? row as Json : undefined
      }
      const record = answers.filter((a) => a.url.includes(road.load)).map((a) => recordOf(a.data)).filter(Boolean).at(-1)
      expect(record, `no answer of ${road.load} with ${road.key}`).toBeDefined()
      const saved = page.waitForRequest((r) => r.url().includes(road.save) && ['fetch', 'xhr'].includes(r.resourceType()))
      await onTop(page, road.form).locator('button, .van-button').filter({ hasText: SAVE }).last().click()
      const body = bodyOf(await saved)
      expect(body[road.key], `the body's ${road.key}`).toBe((record as Json)[road.key])
      expect(differences(record as Json, body, road.ruled ?? [])).toEqual([])
      await waitForRoute(page, road.back ?? route)
      await quiet(page)
      // opened again through its list
      const again = await open(page, road)
      expect(again.problem).toBeUndefined()
      expect(await shown(page, again.route)).toBe(before)
    } finally {
      await context.close()
    }
  }, 120_000)
})

// A record removed from its page: the page goes back to its list, which reloads; the page left does not load the
// record it has just removed again (a "失败: ..." right after the success).
const REMOVALS: readonly (readonly [record: string, row: string, control: string, list: string])[] = [
  ['pages/my/role/detail', '[data-test=role]', '[data-test=role-delete]', 'pages/my/role/role'],
  ['pages/asphalt/fees/detail/index', '[data-test=fee-card]:not(:has-text("摊铺机进场费"))', '.van-button:has-text("作废")', 'pages/asphalt/fees/index'],
  ['pages/my/workorder/detail/index', '[data-test=work-order]:has(.van-tag:text-is("待处理"))', '[data-test=order-void]', 'pages/my/workorder/index'],
]

describe('a record removed on its page', () => {
  it.each(REMOVALS)('%s goes back to its list with only the success told', async (route, row, control, list) => {
    const { context, page } = await newPhone()
    try {
      watched(page)
      const found = RECORDS.find(([r]) => r === route)
      if (!found) throw new Error(`${route} is not among the record pages`)
      const [, from, , plant = 'concrete'] = found
      await SIGN_IN[plant](page)
      const toasts = await recordToasts(page)
      expect(await reach(page, route, from, [tap(row)])).toBeUndefined()
      await onTop(page, route).locator(control).first().click()
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await waitForRoute(page, list)
      await quiet(page)
      const seen = await toasts.seen()
      expect(seen.length).toBeGreaterThan(0)
      expect(seen.filter((t) => t.startsWith('失败'))).toEqual([])
    } finally {
      await context.close()
    }
  }, 60_000)
})
