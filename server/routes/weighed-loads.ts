// One weighed load beyond the lists: its detail with the camera snapshots, its safe-feeding code, voiding and
// the leave status, its test (the check record, its save and the log it writes, the batch documents); and the
// material record of a storage location. Every write checks its weighing code first.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { isRecord, trimmedText as text } from '../narrow'
import { resource } from '../resource'
import { boundsRefusal } from '../limits'
import { LOAD_CODES } from '../guarded-writes'
import type { ScopedDb } from '../scope'
import type { StockInSeed } from '../seed/messages'
import { stampOf } from '../seed/weighing'
import {
  batchDocumentId, checkLogContent, CODE_LIFETIME_MS, feedingCodeText, locationCodeText, type LocationMaterialRow, type StockCheckRow,
} from '../seed/weighed-loads'
import type { CheckPictureEntry } from '../../src/types/materials'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { consigneeTable, materialTable, stockLocationTable, supplierTable } from '../tables/materials'
import { stockInTable } from '../tables/messages'
import {
  batchDocumentTable, checkLogTable, loadCodeTable, locationMaterialTable, snapshotTable, stockCheckTable,
} from '../tables/weighed-loads'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

const NO_LOAD = '单据不存在'
const DONE = '过磅已完成，不能再修改'

/**
 * Whitespace alone counts as blank, because `text` trims.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || text(v) === ''
/**
 * A load is in progress until its second weighing. A `secondTime` on 2000-01-01 stands for no time
 * yet, so `2000-01-01 00:00:00` is in progress and `2024-12-15 09:30:00` is done.
 */
const inProgress = (s: StockInSeed): boolean => !s.secondTime || s.secondTime.startsWith('2000-01-01')
/**
 * Only an explicit 0 means voided; a load without `recStatus` is live.
 */
const voided = (s: StockInSeed): boolean => s.recStatus === 0
/** a flag sent as 0 or 1 (number or text); undefined otherwise */
const flag = (v: unknown): 0 | 1 | undefined => (v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : undefined)
/**
 * Plain decimals only: `-3` and `12.50` match, while `1e3`, `.5` and `5.` do not, although
 * `Number` would accept them.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/
/** a number as typed; undefined for an empty value, NaN for one that is no number */
const numberOf = (v: unknown): number | undefined => (blank(v) ? undefined : DECIMAL.test(text(v)) ? Number(text(v)) : NaN)
/**
 * Takes a list or a comma-separated text and drops empty and non-text entries: `'a,,b'` gives
 * `['a', 'b']`, and null gives an empty list.
 */
const urls = (v: unknown): string[] => (Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [])
  .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
/**
 * Tests the shape with optional seconds: `2026-01-01 08:00` passes, an ISO text with a `T` does
 * not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/**
 * Invalid JSON and a body that is no record both give undefined, so handlers refuse them in the
 * envelope instead of throwing.
 */
async function bodyOf(c: C): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/** The load a request names, still on the plant and not voided; else the refusal to answer. */
function liveLoad(db: ScopedDb, stiCode: string): StockInSeed | string {
  const load = db.find(stockInTable, stiCode)
  // Voided is tested before finished, so a load that is both answers as not existing. Callers tell
  // the outcomes apart with `typeof`: a string is the refusal, an object is the load.
  if (!load || voided(load)) return NO_LOAD
  return inProgress(load) ? load : DONE
}

/** The load's code, issued on first demand while it is on the plant. */
function codeOf(db: ScopedDb, load: StockInSeed, now = new Date()) {
  // A stored code is returned as it is, even when expired or switched off; only the refresh route
  // renews it. A missing one is inserted enabled, so a plain read can write a row.
  return db.find(loadCodeTable, load.stiCode) ?? db.insert(loadCodeTable, {
    stiCode: load.stiCode, qrCode: feedingCodeText(db.scope.compId, load.stiCode), enable: true,
    expiredTime: stampOf(new Date(now.getTime() + CODE_LIFETIME_MS)),
  })
}
const codeAnswer = ({ qrCode, enable, expiredTime }: { qrCode: string; enable: boolean; expiredTime: string }) => ({ qrCode, enable, expiredTime })

/** The check record of a load as the testing page reads it and sends it back. */
function checkRecord(db: ScopedDb, load: StockInSeed) {
  // A load that was never tested has no check row; the empty object lets the defaults below fill
  // the record.
  const check: Partial<StockCheckRow> = db.find(stockCheckTable, load.stiCode) ?? {}
  // The pictures are taken out of the row because the answer carries them under two other names,
  // as joined addresses and as a list.
  const { pictures = [], ...rest } = check
  // The order of the spread matters. The load's fields come first, the check row adds its own over
  // them, and the three address lists come after so that missing ones become empty lists. An
  // untested load reads `isPassOrNot` 2, a value the save accepts back. `supNetWeight` stays in
  // kilograms here, unlike in the load's detail.
  return {
    stiCode: load.stiCode, vehicleId: load.vehicleId, isPassOrNot: load.isPassOrNot ?? 2, returnStatus: load.returnStatus ?? 0,
    isAllowOut: load.allowOut ?? 0, showPriceIsOrNot: load.showPriceIsOrNot ?? 1, matCode: load.matCode, matName: load.matName,
    matParent: load.matParent, stkCode: load.stkCode, stoName: load.stoName, stoNameStr: load.stoNameStr, stkName: load.stoName,
    supCode: load.supCode, supName: load.supName, forName: load.forName, taWeight: load.taWeight, supNetWeight: load.supNetWeight,
    deduct: load.deduct ?? 0, deductNum: load.deductNum ?? 0, remarks: load.remarks ?? '', supplierUrl: load.supplierUrl ?? '',
    ...rest,
    certificateUrl: rest.certificateUrl ?? [], batchUrl: rest.batchUrl ?? [], reportUrl: rest.reportUrl ?? [],
    picturePath: pictures.map((p) => p.picturePath).join(','), checkPicturePathVOList: pictures,
  }
}

/** The photo list of a save: the JSON of the page, whose addresses must be those of `picturePath`. */
function picturesOf(body: Record<string, unknown>): CheckPictureEntry[] | string {
  // Blank entries are dropped before the comparison below, so a trailing comma in `picturePath`
  // does no harm.
  const listed = urls(body.picturePath)
  const json = text(body.picturePathJson)
  // Without the JSON the addresses alone are accepted, each with an unknown time.
  if (!json) return listed.length ? listed.map((picturePath) => ({ picturePath, createTime: null })) : []
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return '检测照片格式不正确'
  }
  // `createTime` has to be present, as null or as a date text; an entry that leaves it out is
  // refused.
  if (!Array.isArray(parsed) || !parsed.every((p) => isRecord(p) && typeof p.picturePath === 'string'
    && (p.createTime === null || (typeof p.createTime === 'string' && DATE_TIME.test(p.createTime))))) return '检测照片格式不正确'
  const entries = parsed as CheckPictureEntry[]
  // The joined texts are compared, so the order counts too: `a,b` against `b,a` is refused.
  if (entries.map((p) => p.picturePath).join(',') !== listed.join(',')) return '检测照片与时间不一致'
  // Copies just the two known fields, so extra keys in the page's JSON are not stored.
  return entries.map(({ picturePath, createTime }) => ({ picturePath, createTime }))
}

/** A location by its code: the storage locations, and the home card's silos until they are one table. */
function locationOf(db: ScopedDb, stkCode: string): { stirId: string; stoName: string; matCode?: string; matName?: string } | undefined {
  const location = db.find(stockLocationTable, stkCode)
  // An unknown code passes through as undefined, which both callers answer as a missing location.
  return location && { stirId: location.stirId, stoName: location.stoName, matCode: location.matCode, matName: location.matName }
}

/**
 * The fields an edit may set. `stkcode`, `stirid` and `stoName` are left out because the save
 * takes them from the location itself. `satisfies` makes the compiler reject a name that the row
 * type lacks.
 */
const MATERIAL_FIELDS = [
  'matCode', 'matname', 'matspecs', 'manufName', 'batch', 'innumber', 'samplingtime', 'reportCode', 'reportDate', 'checkman',
  'examineDate', 'testresults',
] as const satisfies readonly (keyof LocationMaterialRow)[]

export function createWeighedLoadsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the load
  api.get(`${B}stock/getStockInDetails`, (c) => {
    const db = c.var.db
    // A plain lookup without `liveLoad`, so the detail stays readable after the load is finished
    // or voided.
    const record = db.find(stockInTable, text(c.req.query('StICode')))
    if (!record) return c.json(fail(400, NO_LOAD))
    const shots = db.rows(snapshotTable, { where: { stiCode: record.stiCode }, order: [['id', 'asc']] })
    // Splits the one sorted query by direction and keeps only the path; a load without pictures of
    // a kind gets an empty list.
    const of = (kind: 'in' | 'out') => shots.filter((s) => s.kind === kind).map(({ picturePath }) => ({ picturePath }))
    // the detail tables read the supplier's net weight in tonnes; it is kept, and tested, in kilograms
    const supNetWeight = typeof record.supNetWeight === 'number' ? Math.round(record.supNetWeight) / 1000 : record.supNetWeight
    // The converted weight must follow the spread to replace the stored kilograms: 12345.6 is
    // rounded to 12346 and answered as 12.346.
    return c.json(ok({ ...record, supNetWeight, inputPicturePathVOList: of('in'), outputPicturePathVOList: of('out') }))
  })
  resource(api, {
    table: stockInTable, path: `${B}stock/`, operations: {},
    // a voided load is no longer there
    key: { param: 'stiCode', agrees: (load) => !voided(load) },
    transitions: {
      updateRecStatus: {
        field: 'recStatus', value: 0, key: 'stICode', code: LOAD_CODES.void,
        // A text refuses and undefined allows. The finished load is tested first, so one that is
        // both finished and returned answers `DONE`.
        rule: (load) => (!inProgress(load) ? DONE : load.returnStatus === 1 ? '退回的过磅记录不能作废' : undefined),
      },
      setOutFactoryStatus: {
        field: 'allowOut', param: 'isAllowOut', badValue: 'isAllowOut 只能是0或1', code: LOAD_CODES.leaveStatus,
        rule: (load) => (inProgress(load) ? undefined : DONE),
      },
    },
    messages: { notFound: NO_LOAD },
  })

  // the safe-feeding code
  api.get(`${B}stock/getStockInDetailsQlCode`, (c) => {
    const load = liveLoad(c.var.db, text(c.req.query('stiCode')))
    if (typeof load === 'string') return c.json(fail(400, load))
    return c.json(ok(codeAnswer(codeOf(c.var.db, load))))
  })
  api.post(`${B}stock/refreshStockInQrCode`, async (c) => {
    const body = await bodyOf(c)
    // Only true and false are accepted; the optional chaining gives a missing or unreadable body
    // the same refusal.
    if (typeof body?.enable !== 'boolean') return c.json(fail(400, 'enable 必须是布尔值'))
    const load = liveLoad(c.var.db, text(body.stiCode))
    if (typeof load === 'string') return c.json(fail(400, load))
    // Issues the code first if there is none. A new one is enabled, so the check below can only
    // stop a code that was switched off earlier.
    const current = codeOf(c.var.db, load)
    // a refresh that would switch a code back on needs the right to switch it
    if (!current.enable && body.enable && !c.var.caller.holds(LOAD_CODES.codeStatus)) return c.json(fail(400, '二维码已禁用，无权恢复使用'))
    // A refresh makes a new text and a full lifetime from now whatever the former expiry was, and
    // it takes the enabled state from the request, not from the old row.
    const next = {
      stiCode: load.stiCode, qrCode: feedingCodeText(c.var.db.scope.compId, load.stiCode), enable: body.enable,
      expiredTime: stampOf(new Date(Date.now() + CODE_LIFETIME_MS)),
    }
    c.var.db.upsert(loadCodeTable, next)
    return c.json(ok(codeAnswer(next)))
  })
  api.post(`${B}stock/setStockInQrCodeEnabledDisable`, async (c) => {
    const body = await bodyOf(c)
    if (typeof body?.enable !== 'boolean') return c.json(fail(400, 'enable 必须是布尔值'))
    const load = liveLoad(c.var.db, text(body.stiCode))
    if (typeof load === 'string') return c.json(fail(400, load))
    // Called for its effect: a load whose code was never read has no row yet, and the update below
    // needs one. Switching leaves the text and the expiry unchanged.
    codeOf(c.var.db, load)
    c.var.db.update(loadCodeTable, load.stiCode, { enable: body.enable })
    return c.json(ok(null))
  })

  // the test
  api.get(`${B}stock/getMatCheckLog`, (c) => {
    const stiCode = text(c.req.query('stiCode'))
    // Only the load's existence is asked for, so the log of a finished or voided load can still be
    // read.
    if (!c.var.db.find(stockInTable, stiCode)) return c.json(fail(400, NO_LOAD))
    const log = c.var.db.rows(checkLogTable, { where: { stiCode } })
    return c.json(ok(log.map(({ inspector, inspectorTime, content }) => ({ inspector, inspectorTime, content }))))
  })
  api.get(`${B}stock/getStockCheck`, (c) => {
    const load = c.var.db.find(stockInTable, text(c.req.query('stICode')))
    return load ? c.json(ok(checkRecord(c.var.db, load))) : c.json(fail(400, NO_LOAD))
  })
  api.get(`${B}stock/getBatchCodeInfo`, (c) => {
    // The id combines supplier, material and batch, so the same batch number from another supplier
    // does not find these documents. The save builds the id with the same function, and both must
    // stay in step.
    const id = batchDocumentId(text(c.req.query('supCode')), text(c.req.query('matCode')), text(c.req.query('batchCode')))
    const d = c.var.db.find(batchDocumentTable, id)
    return c.json(ok(d ? { contractId: d.contractId, certificateUrlList: d.certificateUrlList, reportUrl: d.reportUrl, batchUrl: d.batchUrl } : null))
  })
  api.post(`${B}rawMaterials/updateCheckStatus`, async (c) => {
    const db = c.var.db
    const body = await bodyOf(c)
    if (!body) return c.json(fail(400, '请求数据格式不正确'))
    // Unlike the read above, the save needs a live load: a voided or finished one is refused
    // before any field is looked at.
    const load = liveLoad(db, text(body.stiCode))
    if (typeof load === 'string') return c.json(fail(400, load))
    const problem = (message: string) => c.json(fail(400, message))

    const isPassOrNot = numberOf(body.isPassOrNot)
    // The three comparisons also catch an empty value, which is undefined, and an unreadable one,
    // which is NaN, and they narrow the type for the update below.
    if (isPassOrNot !== 0 && isPassOrNot !== 1 && isPassOrNot !== 2) return problem('检测结果不正确')
    const notReason = text(body.notReason)
    if (notReason.length > 50) return problem('不合格原因最多50个字')
    const figures: Record<string, number> = {}
    // the phone checks none of these figures: the bounds are the server's
    const figureBounds = [['deduct', '另扣率', 100], ['deductNum', '另扣量', 9_999_999], ['unitPrice', '材料价格', 999_999], ['supNetWeight', '发货净重', 9_999_999]] as const
    // An empty figure counts as 0 and is stored as 0, replacing an earlier value. The upper limit
    // of `deduct` is left to the check after the loop because its message differs: 150 passes here
    // as `deduct` and is refused there, while 150 as `deductNum` is fine.
    for (const [field, label, max] of figureBounds) {
      const n = numberOf(body[field]) ?? 0
      if (Number.isNaN(n) || n < 0) return problem(`${label}请输入有效的数字`)
      if (field !== 'deduct' && n > max) return problem(`${label}不能大于${max}`)
      figures[field] = n
    }
    if ((figures.deduct ?? 0) > 100) return problem('另扣率只能输入0到100的数字')
    const returnStatus = flag(body.returnStatus)
    const isAllowOut = flag(body.isAllowOut)
    // Both flags are required; leaving one out is refused and not read as 0.
    if (returnStatus === undefined || isAllowOut === undefined) return problem('退回与允许回厂只能是0或1')

    // Material and location are looked up by code, and the update writes names, parent and specs
    // from these rows, so names typed in the request are not used for them.
    const material = db.find(materialTable, text(body.matCode))
    if (!material) return problem('请选择材料名称')
    const location = db.find(stockLocationTable, text(body.stkCode))
    if (!location) return problem('请选择库位名称')
    // A location holds one parent kind of material, so the two rows have to name the same
    // `matParent`.
    if (location.matParent !== material.matParent) return problem('该库位不能存放此材料')
    const vehicleId = text(body.vehicleId)
    if (!vehicleId) return problem('请填写车牌号码')
    // A load without the setting counts as showing prices, as in the check record. Only where it
    // is 0 may the supplier be missing or unknown.
    const pricesShown = load.showPriceIsOrNot !== 0
    const supplier = db.find(supplierTable, text(body.supCode))
    if (pricesShown && !supplier) return problem('请选择供货单位')
    const conName = text(body.conName)
    if (!conName) return problem('请选择收货单位')
    // The consignee's name is required, but its code need not be known: an unmatched code is
    // stored as typed.
    const consignee = db.find(consigneeTable, text(body.conCode))
    const pictures = picturesOf(body)
    // The last refusal. All checks are done before the transaction opens, so a refused save has
    // written nothing.
    if (typeof pictures === 'string') return problem(pictures)

    const remarks = text(body.remarks)
    const batch = text(body.batch)
    const certificateUrl = urls(body.certificateUrlList)
    const batchUrl = urls(body.batchUrl)
    const reportUrl = urls(body.reportUrl)
    // One stamp for the log row and its text, so the two cannot differ by a second.
    const now = stampOf(new Date())
    // Load, check record, batch documents and log entry belong together, so a new write of this
    // save should go inside as well.
    db.transaction(() => {
      // Without a supplier the conditional spread adds nothing, and the load keeps the `supCode`
      // and `supName` it had.
      db.update(stockInTable, load.stiCode, {
        isPassOrNot, returnStatus, allowOut: isAllowOut, deduct: figures.deduct, deductNum: figures.deductNum,
        supNetWeight: figures.supNetWeight, matCode: material.matCode, matName: material.matName, matSpecs: material.matSpecs,
        matParent: material.matParent, stkCode: location.stkCode, stirId: location.stirId, stirName: location.stirName,
        stoName: location.stoName, stoNameStr: `${location.stirName} -> ${location.stoName}`, vehicleId, remarks,
        supplierUrl: urls(body.supplierUrl).join(','), forName: text(body.forName),
        ...(supplier && { supCode: supplier.supCode, supName: supplier.supName }),
      })
      // One row per load, so a second save replaces the first and earlier results remain only in
      // the log. The reason is kept for result 0 alone; any other result stores it empty.
      db.upsert(stockCheckTable, {
        stiCode: load.stiCode, notReason: isPassOrNot === 0 ? notReason : '', conCode: consignee?.code ?? text(body.conCode), conName,
        forCode: text(body.forCode), manufCode: text(body.manufCode), manufName: text(body.manufName), planCode: text(body.planCode),
        purchaseNo: text(body.purchaseNo), contractId: text(body.contractId), unitPrice: figures.unitPrice, batch,
        certificateCode: text(body.certificateCode), certificateUrl, batchUrl, reportUrl, pictures,
      })
      // the documents of a batch are kept for the next load of that batch
      if (batch && supplier && (certificateUrl.length || batchUrl.length || reportUrl.length)) {
        // Reached only with a batch, a known supplier and at least one document, so a save without
        // documents does not wipe those kept earlier. The same three keys overwrite the former
        // entry.
        db.upsert(batchDocumentTable, {
          id: batchDocumentId(supplier.supCode, material.matCode, batch), supCode: supplier.supCode, matCode: material.matCode, batch,
          contractId: text(body.contractId), certificateUrlList: certificateUrl, reportUrl, batchUrl,
        })
      }
      // Numbers the entries per load: after two entries the next id is the load's code followed by
      // `-3`. This holds only while log rows are not deleted, since a lower count would repeat an
      // id.
      const count = db.count(checkLogTable, { where: { stiCode: load.stiCode } })
      db.insert(checkLogTable, {
        id: `${load.stiCode}-${count + 1}`, stiCode: load.stiCode, inspector: c.var.caller.account.realName, inspectorTime: now,
        content: checkLogContent({
          isPassOrNot, isAllowOut, returnStatus, deduct: figures.deduct ?? 0, deductNum: figures.deductNum ?? 0, notReason, remarks, at: now,
          photo: pictures[0]?.picturePath,
        }),
      })
    })
    return c.json(ok(null))
  })

  // the material of a storage location
  api.get(`${B}stock/getStockMaterialInfor`, (c) => {
    const db = c.var.db
    const stkCode = text(c.req.query('stkCode'))
    const stirId = text(c.req.query('stirId'))
    const location = locationOf(db, stkCode)
    // The `stirId` is optional, but one that is given must be the location's own.
    if (!location || (stirId && location.stirId !== stirId)) return c.json(fail(400, '库位不存在'))
    // Until a first edit is saved, the record is made up from the location's own material and is
    // not stored.
    const record = db.find(locationMaterialTable, stkCode) ?? {
      stkcode: stkCode, stirid: location.stirId, matCode: location.matCode, matname: location.matName,
    }
    // The name and the code text are worked out on each read and placed after the spread, so they
    // win over anything stored.
    return c.json(ok({ ...record, stoName: location.stoName, qrCordUrl: locationCodeText(db.scope.compId, location.stirId, stkCode) }))
  })
  api.post(`${B}stock/updateStockMaterialInfor`, async (c) => {
    const db = c.var.db
    const body = await bodyOf(c)
    if (!body) return c.json(fail(400, '请求数据格式不正确'))
    // The limits are tested on the raw body first, ahead of the lookup of the location.
    const bounded = boundsRefusal(body, FIELD_BOUNDS.locationMaterial)
    if (bounded) return c.json(fail(400, bounded))
    const stkCode = text(body.stkcode)
    const location = locationOf(db, stkCode)
    if (!location || (!blank(body.stirid) && text(body.stirid) !== location.stirId)) return c.json(fail(400, '库位不存在'))
    const testresults = text(body.testresults)
    // Empty is allowed and means no result yet; `2` is refused, although the test of a load
    // accepts 2.
    if (!['', '0', '1'].includes(testresults)) return c.json(fail(400, '检测结果只能是合格或不合格'))
    // Empty passes as 0 for this check only. The value itself is stored as the text that was
    // typed.
    if (Number.isNaN(numberOf(body.innumber) ?? 0)) return c.json(fail(400, '进厂数量请输入有效的数字'))
    for (const [field, label] of [['samplingtime', '进厂时间'], ['reportDate', '报告时间'], ['examineDate', '检测时间']] as const) {
      // The three dates may stay empty; a filled one needs date and time, so `2026-01-01` alone is
      // refused.
      if (!blank(body[field]) && !DATE_TIME.test(text(body[field]))) return c.json(fail(400, `${label}格式不正确`))
    }
    const matCode = text(body.matCode)
    if (matCode && !db.find(materialTable, matCode)) return c.json(fail(400, '材料不存在'))
    // The row is built anew and not merged with the stored one: each field of `MATERIAL_FIELDS` is
    // written from the body, so a caller has to send back the whole record it read. Other keys of
    // the body are ignored.
    const row: LocationMaterialRow = { stkcode: stkCode, stirid: location.stirId, stoName: location.stoName }
    for (const field of MATERIAL_FIELDS) row[field] = text(body[field])
    db.upsert(locationMaterialTable, row)
    return c.json(ok(null))
  })

  api.get('/files/weighed-loads/:file', (c) => {
    // `PICTURES` is declared further down, which works because this handler runs only on a
    // request, after the whole module has loaded.
    const svg = PICTURES[c.req.param('file')]
    // A real HTTP 404, for the sake of image requests; the other refusals here answer HTTP 200 and
    // carry their code in the envelope.
    if (!svg) return c.json(fail(404, `文件不存在: ${c.req.param('file')}`), 404)
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })
  return api
}

/**
 * The caption and shade go into the markup unescaped, so they must stay free of characters such as
 * `<` and `&`.
 */
const camera = (caption: string, shade: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${shade}"/>`
  + '<rect x="60" y="90" width="200" height="80" fill="#5a6675"/><rect x="200" y="70" width="60" height="50" fill="#7c8a99"/>'
  + '<circle cx="100" cy="175" r="16" fill="#222"/><circle cx="220" cy="175" r="16" fill="#222"/>'
  + `<text x="12" y="24" fill="#fff" font-size="14" font-family="monospace">${caption}</text></svg>`
/**
 * Stands for a photographed document: a centred title over three grey bars in place of text. The
 * title is inserted unescaped too.
 */
const sheet = (title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#fff"/>`
  + `<text x="150" y="50" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#333">${title}</text>`
  + '<g fill="#c8c8c8"><rect x="30" y="90" width="240" height="8"/><rect x="30" y="120" width="200" height="8"/><rect x="30" y="150" width="220" height="8"/></g></svg>'

/**
 * Drawn once when the module loads, so `camera` and `sheet` have to be defined above. The keys are
 * the last part of the stored picture paths: `/files/weighed-loads/entry-1.svg` is served from
 * `entry-1.svg`, and renaming a key breaks the records that point to it.
 */
const PICTURES: Record<string, string> = {
  'entry-1.svg': camera('CAM1 进场', '#3d4b5c'),
  'entry-2.svg': camera('CAM2 进场', '#45566a'),
  'exit-1.svg': camera('CAM1 出场', '#4d3d5c'),
  'exit-2.svg': camera('CAM2 出场', '#57456a'),
  'check-1.svg': sheet('检测照片 1'),
  'check-2.svg': sheet('检测照片 2'),
  'certificate.svg': sheet('产品合格证'),
  'report.svg': sheet('检测报告'),
  'batch.svg': sheet('批次编号'),
}
