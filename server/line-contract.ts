// A product line's contracts in the line contracts' table, and what the lines' tasks on them share: the list with
// its filters, the detail, saves that keep the review state and attachments, two review levels behind their codes,
// numbers made from the line's stem, and the task form's fields and contract rule. A line is its data.
import type { Context, Hono } from 'hono'
import type { MainEnv } from './auth'
import type { Filter } from './db/database'
import { newId, type Field, type Table } from './db/table'
import { ok } from './envelope'
import { text } from './narrow'
import { reviewLevels, resource, type Refusal } from './resource'
import type { RoadContractRecord } from './seed/lines'
import { roadContractTable } from './tables/lines'
import { FIELD_BOUNDS, type FieldBounds } from '../src/types/limits'

type Ctx = Context<MainEnv>
type Renamed = Partial<Record<string, keyof RoadContractRecord>>

/** The wire's names of a contract's fields where the table keeps them otherwise. */
const RENAMED: Renamed = { contractId: 'contractCode', address: 'adds', scaleName: 'saleName' }
const CONTRACT_NUMBERS = new Set(['contractNum', 'preNum', 'suretyMoney', 'produceMoney', 'accountNum', 'preMoney', 'distance', 'taxRate', 'isTax'])
// the key, the line, the review levels and the attachments change only through their own operations
const CONTRACT_KEPT = new Set(['contractUID', 'proType', 'verifyStatus', 'secondVerifyStatus', 'verifyName', 'secondVerifyName', 'paperContractUploadPath', 'pdfContractUploadPath'])

/**
 * A body's contract fields under the table's names (`renamed`: a line's own wire names beside the common ones),
 * numbers parsed; an empty number is left out.
 */
export function lineContractFields(body: Record<string, unknown>, renamed: Renamed = {}): Partial<RoadContractRecord> | string {
  const out: Record<string, unknown> = {}
  for (const [wire, value] of Object.entries(body)) {
    const field = renamed[wire] ?? RENAMED[wire] ?? wire
    if (CONTRACT_KEPT.has(field) || !(roadContractTable.fields as readonly string[]).includes(field)) continue
    if (value === null || value === undefined) continue
    if (CONTRACT_NUMBERS.has(field)) {
      if (value === '') continue
      const n = Number(value)
      if (!Number.isFinite(n) || (field !== 'taxRate' && field !== 'isTax' && n < 0)) return `${field}格式不正确`
      out[field] = n
    } else if (typeof value === 'string' || typeof value === 'number') out[field] = String(value)
    else return `${field}格式不正确`
  }
  return out
}

/** A line's contract by its number. */
export const lineContractByNumber = (c: Ctx, proType: number, contractId: string): RoadContractRecord | undefined =>
  contractId ? c.var.db.rows(roadContractTable, { where: { proType, contractCode: contractId } })[0] : undefined

const pad = (n: number): string => String(n).padStart(2, '0')

/** The first free number of a stem: the stem, today's date and a three-digit count. */
export function nextNumber(stem: string, taken: (number: string) => boolean, d = new Date()): string {
  const dated = `${stem}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  let n = 1
  while (taken(`${dated}${String(n).padStart(3, '0')}`)) n++
  return `${dated}${String(n).padStart(3, '0')}`
}

/** Mounts the operation that answers a line's next free contract number. */
export function contractNumberRoute(api: Hono<MainEnv>, path: string, proType: number, stem: string): void {
  api.get(path, (c) => c.json(ok(nextNumber(stem, (n) => lineContractByNumber(c, proType, n) !== undefined))))
}

/** A contract as the mortar and sand-and-powder pages read it: the table's names back on the wire. */
function contractAnswer(row: RoadContractRecord, renamed: Renamed): Record<string, unknown> {
  const { contractUID, contractCode, adds, saleName, proType: _line, ...rest } = row
  const own = Object.entries(renamed) as [string, keyof RoadContractRecord][]
  for (const [, field] of own) delete (rest as Record<string, unknown>)[field]
  return {
    ...rest, contractUid: contractUID, contractId: contractCode, address: adds, adds, scaleName: saleName,
    ...Object.fromEntries(own.map(([wire, field]) => [wire, row[field]])),
    verifyStatus: row.verifyStatus ?? 0, secondVerifyStatus: row.secondVerifyStatus ?? 0,
  }
}

/** One line's contracts: where they are answered, under which names and codes, and what a save must carry. */
export interface LineContract {
  proType: number
  /** the controller's path, ending in "/" */
  path: string
  /** the stem of a new contract number */
  stem: string
  ops: { page: string; detail: string; save: string; update: string; makeId: string; verify: string; secondVerify: string }
  codes: { 新增: string; 编辑: string; 一审: string; 二审: string }
  /** the list's filters, and the contract picker's */
  narrow: (params: Record<string, string>, c: Ctx) => Filter<RoadContractRecord>[]
  /** the list's search words and the fields they look into */
  keyword?: { param: string; fields: readonly Field<RoadContractRecord>[] }
  required: Partial<Record<Field<RoadContractRecord>, string>>
  /** the line's own wire names of fields, beside the common ones */
  renamed?: Renamed
  /** the contract a request names; default by its number (`contractId`) */
  find?: (c: Ctx, params: Record<string, unknown>) => RoadContractRecord | undefined
  /** what the line's form may send @default `FIELD_BOUNDS.lineContract` */
  bounds?: FieldBounds
}

/** A line contract as its pages read it. */
export const lineContractAnswer = (line: Pick<LineContract, 'renamed'>) => (row: RoadContractRecord): Record<string, unknown> =>
  contractAnswer(row, line.renamed ?? {})

/** Mounts a line's contract list, number, detail, save, update and the two review levels. */
export function lineContractResource(api: Hono<MainEnv>, line: LineContract): void {
  const { proType, ops, codes } = line
  const byNumber = (c: Ctx, number: string) => lineContractByNumber(c, proType, number)
  contractNumberRoute(api, `${line.path}${ops.makeId}`, proType, line.stem)
  resource(api, {
    table: roadContractTable, path: line.path,
    bounds: line.bounds ?? FIELD_BOUNDS.lineContract,
    operations: { page: ops.page, detail: ops.detail, save: ops.save, update: ops.update },
    where: { proType }, narrow: line.narrow, ...(line.keyword && { keyword: line.keyword }),
    key: { param: 'contractId', field: 'contractCode' },
    find: line.find ?? ((c, params) => byNumber(c, text(params.contractId))),
    codes: { save: codes.新增, update: codes.编辑 },
    fields: (body) => lineContractFields(body, line.renamed),
    required: line.required,
    validate: (fields, c, old) => {
      const number = text(fields.contractCode)
      if (old ? number !== '' && number !== old.contractCode : byNumber(c, number)) return old ? '合同编号不能修改' : '合同编号已存在'
      return undefined
    },
    locked: { when: (row) => Number(row.verifyStatus ?? 0) === 1, update: '合同已审核，请先取消审核' },
    create: () => ({ contractUID: newId(), proType, verifyStatus: 0, secondVerifyStatus: 0 }),
    transitions: reviewLevels<RoadContractRecord>([
      {
        op: ops.verify, field: 'verifyStatus', code: codes.一审, blockedByUpper: '请先取消二次审核',
        also: (v, c) => ({ verifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '审核成功' : '取消审核成功'),
      },
      {
        op: ops.secondVerify, field: 'secondVerifyStatus', param: 'verifyStatus', code: codes.二审, needsLower: '请先完成审核',
        also: (v, c) => ({ secondVerifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '二次审核成功' : '取消二次审核成功'),
      },
    ]),
    answer: lineContractAnswer(line),
    messages: { notFound: '合同不存在', save: '新增成功', update: '修改成功' },
  })
}

/**
 * A body's task fields of `table`: `numbers` parsed (none below 0 but the `signed` ones), the server's `kept` left
 * out, an empty number left out; a planned weight must be above 0.
 */
export function lineTaskFields<Row extends object>(
  table: Table<Row>, numbers: ReadonlySet<string>, kept: ReadonlySet<string>, signed: ReadonlySet<string> = new Set(),
) {
  return (body: Record<string, unknown>): Partial<Row> | string => {
    const out: Record<string, unknown> = {}
    for (const [field, value] of Object.entries(body)) {
      if (kept.has(field) || !(table.fields as readonly string[]).includes(field)) continue
      if (value === null || value === undefined) continue
      if (numbers.has(field)) {
        if (value === '') continue
        const n = Number(value)
        if (!Number.isFinite(n) || (n < 0 && !signed.has(field))) return `${field}格式不正确`
        out[field] = n
      } else if (typeof value === 'string' || typeof value === 'number') out[field] = String(value)
      else return `${field}格式不正确`
    }
    if (out.preNum !== undefined && Number(out.preNum) <= 0) return '预计重量必须大于0'
    return out as Partial<Row>
  }
}

/** A line's task is made only on a reviewed contract of the line, and keeps its contract. */
export const taskOnReviewedContract = (proType: number) =>
  <Row extends { contractId?: string }>(fields: Partial<Row>, c: Ctx, old?: Row): Refusal => {
    if (old && fields.contractId !== undefined && fields.contractId !== old.contractId) return '禁止编辑合同'
    if (old) return undefined
    const contract = lineContractByNumber(c, proType, text(fields.contractId))
    if (!contract) return '合同不存在'
    if (Number(contract.verifyStatus ?? 0) !== 1) return '该合同未审核'
    return undefined
  }
