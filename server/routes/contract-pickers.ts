// The contracts and price markups as the task forms' pickers read them: the two-level review setting, the
// contract lists of every line with their review states, a contract's markups, and a markup added from the picker.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { newId } from '../db/table'
import { ok, pageOf } from '../envelope'
import { systemVarTable } from '../tables/hooks'
import { priceMarkupKindTable, roadContractTable } from '../tables/lines'
import { contractMarkupTable, priceMarkupInfoTable, salesContractTable, suborderTable } from '../tables/sales'
import { resource } from '../resource'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { text } from '../narrow'

const B = '/base_url/qv-erp-metadata/'
const MORTAR = 1
const ASPHALT = 2
const WATER_STABLE = 3
const STONE = 10

const matches = (words: string, ...fields: (string | undefined)[]): boolean =>
  !words.trim() || fields.some((f) => (f ?? '').includes(words.trim()))
// no review state asked for lists every contract
const inReview = (q: Record<string, string>, status: number | undefined): boolean =>
  q.verifyStatus === undefined || q.verifyStatus === '' || Number(status ?? 0) === Number(q.verifyStatus)

export function createContractPickersApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the tenant's setting: 2 or 3 runs two-level review, anything else one level
  api.get(`${B}contract/isContractSecondVerify`, (c) => {
    const v = c.var.db.rows(systemVarTable, { where: { systemVar: 'isContractSecondVerify' } })[0]
    return c.json(ok({ isContractSecondVerify: Number(v?.varValue ?? 1) }))
  })

  const concreteContracts = (c: Context<MainEnv>, q: Record<string, string>) =>
    c.var.db.rows(salesContractTable).filter((r) =>
      inReview(q, r.verifyStatus) && matches(q.searchName ?? '', r.eppName, r.builderName, r.contractId))

  // the contracts of another line: road contracts also by their detail code; the salesman as `saleName`, or as
  // `scaleName` where the mortar and sand-and-powder lists of their own answer it
  const lineContracts = (c: Context<MainEnv>, proType: number, q: Record<string, string>, ownList = false) =>
    c.var.db.rows(roadContractTable, { where: { proType } })
      .filter((r) => inReview(q, r.verifyStatus)
        && (proType === STONE && ownList ? matches(q.builderName ?? '', r.builderName)
          : matches(q.searchName ?? '', r.eppName, r.builderName, r.contractCode)))
      .map(({ contractUID, contractCode, saleName, proType: _line, ...r }) => ({
        ...r, contractUid: contractUID, contractId: contractCode,
        ...(proType === ASPHALT || proType === WATER_STABLE ? { contractDetailCode: contractCode } : {}),
        ...(ownList && (proType === MORTAR || proType === STONE) ? { scaleName: saleName } : { saleName }),
        verifyStatus: r.verifyStatus ?? 0, secondVerifyStatus: r.secondVerifyStatus ?? 0,
      }))

  // the invitation picker's kinds: 1 concrete, 2 mortar, 3 asphalt, 4 water-stabilised, 5 sand and powder
  const kinds: Record<string, number> = { 2: MORTAR, 3: ASPHALT, 4: WATER_STABLE, 5: STONE }
  api.get(`${B}builderCode/getContractListByEppOrBuild`, (c) => {
    const q = c.req.query()
    const kind = text(q.concreteType) || '1'
    const line = kinds[kind]
    const rows: object[] = kind === '1' ? concreteContracts(c, q) : line === undefined ? [] : lineContracts(c, line, q)
    return c.json(ok(pageOf(rows, q.current, q.size)))
  })
  // the asphalt, water-stabilised and sand-and-powder lists are served with their contracts (road-contracts.ts, sandpowder.ts)

  // the project parts of a project's subhead numbers, each once, narrowed by what the task form passes
  api.get(`${B}smSuboder/getDropDownSuboder`, (c) => {
    const q = c.req.query()
    const rows = c.var.db.rows(suborderTable, { where: { eppCode: q.eppCode ?? '' } }).filter((r) =>
      (!q.projectName || r.projectName === q.projectName) && (!q.stgId || r.stgId === q.stgId) && matches(q.searchName ?? '', r.projectPlace))
    const places = [...new Set(rows.map((r) => r.projectPlace).filter(Boolean))]
    return c.json(ok(places.map((projectPlace) => ({ projectPlace }))))
  })

  // a concrete task's markups: its contract's own first, then the plant's others (one made with 新建 among them)
  api.get(`${B}taskPlan/getPriceMarkup`, (c) => {
    const uid = c.req.query('contractUID') || c.req.query('contractUid') || ''
    const own = uid ? c.var.db.rows(contractMarkupTable, { where: { contractUid: uid, recStatus: 1 } }) : []
    const listed = new Set(own.map((m) => m.ppCode))
    const others = c.var.db.rows(priceMarkupInfoTable, { where: { recStatus: 1 } }).filter((m) => !listed.has(m.ppCode))
    return c.json(ok([...own, ...others].map(({ id: _id, ...row }) => row)))
  })
  for (const [path, proType] of [
    ['asphalt/taskPlan/getAsphaltContractPriceMarkUp', ASPHALT], ['asphaltSoil/taskPlan/getContractPriceMarkup', WATER_STABLE],
    ['dryMortarTaskPlan/getDmPriceMarkupList', MORTAR],
  ] as const) {
    api.get(`${B}${path}`, (c) => c.json(ok(c.var.db.rows(priceMarkupKindTable, { where: { proType } }))))
  }

  // a new master special material from the task form; the prices are numbers or left out
  resource(api, {
    table: priceMarkupInfoTable, path: `${B}taskPlan/`, operations: { save: 'addPriceMarkup' },
    bounds: FIELD_BOUNDS.priceMarkup,
    fields: (body) => {
      if (!text(body.ppName).trim()) return '请输入加价名称'
      if (text(body.unitPrice).trim() === '') return '请输入价格（元）'
      if (!text(body.measureUnitName).trim()) return '请输入价格单位'
      const price = (v: unknown): number | undefined => (text(v).trim() === '' ? undefined : Number(v))
      const prices = [body.unitPrice, body.jumpPrice, body.selfDiscPrice, body.towerCranePrice].map(price)
      if (prices.some((p) => p !== undefined && !Number.isFinite(p))) return '价格格式不正确'
      const [unitPrice, jumpPrice, selfDiscPrice, towerCranePrice] = prices
      return {
        ppName: text(body.ppName).trim(), unitPrice, jumpPrice, selfDiscPrice, towerCranePrice,
        measureUnitName: text(body.measureUnitName), isDefault: Number(body.isDefault) === 1,
      }
    },
    create: () => ({ id: newId(), ppCode: `JJ${newId().slice(-6)}`, recStatus: 1 }),
    messages: { badBody: '请输入加价名称' },
  })
  return api
}
