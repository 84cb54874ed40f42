// What the contract price pages send: the contract keys they hand on, the void of each tab, the re-pricing
// question's request, the save of ticked master rows, and the pump-price and distance requests.
import type {
  ContractKeys, ContractPriceMarkupRecord, GradePriceRecord, PriceMarkupRecord,
} from '@/types/sales'
import type { Params } from '@/types/api'
import { isRecord, textOrNumber } from '@/util/narrow'

/** The `params` query of the pages of one contract. */
export const contractParams = (keys: ContractKeys): string => encodeURIComponent(JSON.stringify(keys))

/** The contract keys of a `params` query; empty keys when it cannot be read. */
export function readContractParams(value: unknown): ContractKeys {
  const raw = typeof value === 'string' ? value : ''
  let decoded = raw
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // already decoded by the page query
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(decoded)
  } catch {
    parsed = undefined
  }
  const keys = isRecord(parsed) ? parsed : {}
  // a sand-and-powder contract's pages hand its number on as `contractDetailCode`
  return { cContractCode: textOrNumber(keys.cContractCode ?? keys.contractDetailCode), contractUid: textOrNumber(keys.contractUid) }
}

export type PriceTab = 'grade' | 'markup' | 'pump' | 'distance'

/** The four tabs in their order, each with its add page. */
export const PRICE_TABS = [
  { key: 'grade', name: '砼价格', add: 'plus-price' },
  { key: 'markup', name: '特殊材料', add: 'plus-special' },
  { key: 'pump', name: '泵车价格', add: 'plus-pump' },
  { key: 'distance', name: '合同运距', add: 'plus-distance' },
] as const satisfies readonly { key: PriceTab; name: string; add: string }[]

/** The void (or, for the distance, delete) request of a tab's row. */
export function voidRequest(tab: PriceTab, row: Params, keys: ContractKeys): Params {
  switch (tab) {
    case 'markup': return { list: [row], recStatus: 0 }
    // the distance is removed as a whole, whichever row was tapped
    case 'distance': return { contractDetailCode: keys.cContractCode, contractUid: keys.contractUid }
    default: return row
  }
}

export type RepricingKind = 'concrete' | 'markup'

/** The re-pricing request: `ccontractCode` from the record's own, else its `cContractCode`; a grade makes it concrete. */
export function repricingRequest(data: Params): { kind: RepricingKind; body: Params & { ccontractCode: string } } {
  const own = data.ccontractCode
  const ccontractCode = own !== undefined && own !== null ? textOrNumber(own) : textOrNumber(data.cContractCode)
  const stgId = textOrNumber(data.stgId)
  return { kind: stgId !== '' ? 'concrete' : 'markup', body: { ...data, ccontractCode } }
}

/** A master row as the add pages hold it. */
export type Ticked<Row> = Row & { checked: boolean }

/** How a line names the contract on the wire: a concrete contract by its detail code, a sand-and-powder one by its number. */
export type ContractKeysOnWire = (keys: ContractKeys) => { cContractCode: string; contractUid: string } | { contractDetailCode: string; contractUid: string }

export const concreteKeys: ContractKeysOnWire = (keys) => ({ cContractCode: keys.cContractCode, contractUid: keys.contractUid })
export const numberedKeys: ContractKeysOnWire = (keys) => ({ contractDetailCode: keys.cContractCode, contractUid: keys.contractUid })

/** The save of an add page: the ticked rows, whole and in list order. */
export function saveBody<Row extends Params>(list: readonly Ticked<Row>[], keys: ContractKeys, priceETime: string, onWire: ContractKeysOnWire = concreteKeys) {
  return { list: list.filter((r) => r.checked), ...onWire(keys), priceETime }
}

/** The question after grade prices were added: the saved grades joined by ",". */
export function gradeQuestion(list: readonly Ticked<GradePriceRecord>[], keys: ContractKeys, priceETime: string): Params {
  const stgId = list.filter((r) => r.checked).map((r) => r.stgId).join(',')
  return { ccontractCode: keys.cContractCode, contractUid: keys.contractUid, priceETime, stgId }
}

/** The question after special materials were added: their codes joined by ",", and no grade. */
export function markupQuestion(list: readonly Ticked<PriceMarkupRecord>[], keys: ContractKeys, priceETime: string): Params {
  const ppCode = list.filter((r) => r.checked).map((r) => r.ppCode).join(',')
  return { ccontractCode: keys.cContractCode, contractUid: keys.contractUid, priceETime, ppCode }
}

/** The question after a contract's special-material row was edited: the row with its unit price before the edit. */
export const markupEditQuestion = (row: ContractPriceMarkupRecord, oldUnitPrice: unknown): Params => ({ ...row, oldUnitPrice })

export interface PumpForm extends ContractKeys {
  pumptype: string
  pumptypeName: string
  priceETime: string
  pumPrice: string
  tableExpense: string
}

/** The pump-price insert: the form with the detail code also as `contractCode` and `ccontractCode`. */
export const pumpInsertBody = (form: PumpForm) => ({ ...form, contractCode: form.cContractCode, ccontractCode: form.cContractCode })

export interface DistanceForm extends ContractKeys {
  distance: string
  remarks: string
}

/** The distance save: the form with `ccontractCode` and an active state. */
export const distanceBody = (form: DistanceForm) => ({ ...form, ccontractCode: form.cContractCode, recStatus: 1 as const })


export interface PriceField { label: string; field: string }

/** What a line shows of a grade price: the add page's columns and the master editor's inputs. */
export interface GradeLine {
  columns: readonly (readonly [label: string, field: string])[]
  editor: readonly PriceField[]
}

export const GRADE_LINES = {
  concrete: {
    columns: [['自卸', 'notPumpPrice'], ['泵送', 'pumpPrice'], ['塔吊', 'towerCranePrice'], ['折方系数', 'weightConvertCube']],
    editor: [
      { label: '自卸价格:', field: 'notPumpPrice' }, { label: '泵送价格:', field: 'pumpPrice' },
      { label: '塔吊价格:', field: 'towerCranePrice' }, { label: '折方系数:', field: 'weightConvertCube' },
    ],
  },
  stone: {
    columns: [['默认', 'notPumpPrice'], ['散装', 'pumpPrice'], ['吨袋', 'towerCranePrice']],
    editor: [{ label: '默认:', field: 'notPumpPrice' }, { label: '散装:', field: 'pumpPrice' }, { label: '吨袋', field: 'towerCranePrice' }],
  },
} as const satisfies Record<string, GradeLine>
