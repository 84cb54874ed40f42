// The test of a load: the form from the check record, the numbers it takes, the choices and what they clear,
// and the body a save sends.
import type { PickerRow } from '@/types/pickers'
import type { CheckPictureEntry, StockInRecord } from '@/types/materials'
import { isRecord, records, textOrNumber } from '@/util/narrow'
import { formatKgAsTonnes, numberOrDefault } from '@/util/number'
import { splitUrls } from '@/util/urlList'

/** The form: the check record edited in place, with the tare in tonnes beside it. */
export type TestForm = StockInRecord & { taWeightT: string | number }

/** The preset reasons of a failed test, in order. */
export const FAIL_REASONS = ['泥/块/粉含量超标', '颗粒级配', '含水率超标', '氯离子超标', '亚加兰超标', '石粉超标', '其他'] as const

export const RATE_RANGE_MESSAGE = '另扣率只能输入0到100的数字'

const numeric = (v: unknown): number | undefined => {
  const t = textOrNumber(v).trim()
  return t !== '' && /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined
}

/** The rate on leaving its field: below 0 becomes 0, above 100 becomes 100; anything else stays as typed. */
export function clampRate(value: unknown): unknown {
  const n = numeric(value)
  if (n === undefined) return value
  return n < 0 ? 0 : n > 100 ? 100 : value
}

/** A rate that reached the save outside 0 to 100. */
export const rateOutOfRange = (value: unknown): boolean => {
  const n = numeric(value)
  return n !== undefined && (n < 0 || n > 100)
}

/** A switch of the form: on when the value is set and not 0. */
export const switchOn = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && textOrNumber(value) !== '0'

const urlsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : splitUrls(textOrNumber(v)))

/** What the page keeps of the check record beside the form: the photo lists and the stored photo times. */
export interface LoadedTest {
  form: TestForm
  photos: string[]
  stored: CheckPictureEntry[]
  supplierPhotos: string[]
  certificates: string[]
  batchPhotos: string[]
  reportPhotos: string[]
}

export function loadedTest(data: StockInRecord): LoadedTest {
  const stored = records(data.checkPicturePathVOList).map((e) => ({
    picturePath: textOrNumber(e.picturePath), createTime: typeof e.createTime === 'string' ? e.createTime : null,
  }))
  const taWeight = data.taWeight
  return {
    form: {
      ...data,
      taWeightT: formatKgAsTonnes(typeof taWeight === 'number' || typeof taWeight === 'string' ? taWeight : undefined, 0),
      unitPrice: numberOrDefault(typeof data.unitPrice === 'number' || typeof data.unitPrice === 'string' ? data.unitPrice : undefined),
    },
    photos: urlsOf(data.picturePath),
    stored,
    supplierPhotos: urlsOf(data.supplierUrl),
    certificates: urlsOf(data.certificateUrl),
    batchPhotos: urlsOf(data.batchUrl),
    reportPhotos: urlsOf(data.reportUrl),
  }
}

/**
 * Each test photo with its time, paired by address: a stored photo takes the time its own address has in the
 * loaded list (null when none), a photo added on the page its upload time.
 */
export function photoTimes(photos: readonly string[], stored: readonly CheckPictureEntry[], added: ReadonlyMap<string, string>): CheckPictureEntry[] {
  const storedTimes = new Map(stored.map((e) => [e.picturePath, e.createTime]))
  return photos.map((picturePath) => ({
    picturePath,
    createTime: storedTimes.has(picturePath) ? storedTimes.get(picturePath) ?? null : added.get(picturePath) ?? null,
  }))
}

export interface TestLists {
  photos: readonly string[]
  stored: readonly CheckPictureEntry[]
  added: ReadonlyMap<string, string>
  supplierPhotos: readonly string[]
  certificates: readonly string[]
  batchPhotos: readonly string[]
  reportPhotos: readonly string[]
  returned: boolean
  allowedOut: boolean
}

/** The body of a save: the whole form with the photo lists and switches as the server takes them. */
export function testBody(form: TestForm, lists: TestLists): StockInRecord & Record<string, unknown> {
  const { taWeightT: _shown, ...record } = form
  const entries = photoTimes(lists.photos, lists.stored, lists.added)
  return {
    ...record,
    picturePathJson: entries.length ? JSON.stringify(entries) : '',
    checkPicturePathVOList: [],
    picturePath: lists.photos.join(','),
    certificateUrlList: [...lists.certificates],
    batchUrl: [...lists.batchPhotos],
    reportUrl: [...lists.reportPhotos],
    supplierUrl: lists.supplierPhotos.join(','),
    returnStatus: lists.returned ? 1 : 0,
    isAllowOut: lists.allowedOut ? 1 : 0,
  }
}

const pick = (row: PickerRow, ...keys: string[]): string => {
  for (const key of keys) {
    const v = textOrNumber(row[key])
    if (v) return v
  }
  return ''
}

/** What each choice writes into the form, and what it clears. */
export const choices = {
  material: (row: PickerRow): Partial<StockInRecord> => ({
    matCode: pick(row, 'matCode'), matName: pick(row, 'matName'), matParent: pick(row, 'matParent'),
    stkCode: '', stoName: '', stkName: '', stoNameStr: '',
  }),
  location: (row: PickerRow): Partial<StockInRecord> => ({ stkCode: pick(row, 'stkCode'), stoNameStr: pick(row, 'name') }),
  vehicle: (row: PickerRow): Partial<StockInRecord> => ({ vehicleId: pick(row, 'name', 'vehicleId') }),
  supplier: (row: PickerRow): Partial<StockInRecord> => ({
    supName: pick(row, 'name', 'supName'), supCode: pick(row, 'code', 'supCode'), planCode: '', purchaseNo: '',
  }),
  consignee: (row: PickerRow): Partial<StockInRecord> => ({ conName: pick(row, 'name', 'conName'), conCode: pick(row, 'code', 'conCode') }),
  forwarder: (row: PickerRow): Partial<StockInRecord> => ({ forName: pick(row, 'forName', 'name'), forCode: pick(row, 'forCode', 'code') }),
  manufacturer: (row: PickerRow): Partial<StockInRecord> => ({ manufCode: pick(row, 'manufCode', 'code'), manufName: pick(row, 'manufName', 'name') }),
  plan: (row: PickerRow): Partial<StockInRecord> => ({ planCode: pick(row, 'planCode'), purchaseNo: pick(row, 'purchaseNo') }),
} satisfies Record<string, (row: PickerRow) => Partial<StockInRecord>>

/** A batch lookup's answer as the form takes it: each of the four whatever it is. */
export function batchAnswer(data: unknown): { contractId: string; certificates: string[]; batchPhotos: string[]; reportPhotos: string[] } {
  const d = isRecord(data) ? data : {}
  return {
    contractId: textOrNumber(d.contractId),
    certificates: urlsOf(d.certificateUrlList),
    batchPhotos: urlsOf(d.batchUrl),
    reportPhotos: urlsOf(d.reportUrl),
  }
}

export interface BatchLookupOptions<T> {
  /** the batch number as the form holds it now */
  current: () => string
  ask: (batch: string) => Promise<{ code?: number; data?: T }>
  apply: (data: T | undefined) => void
}

/**
 * The lookup run on leaving the batch field: an answer is taken only while it is the latest asked and the
 * form still holds the number it was asked for; a failed one changes nothing.
 */
export function batchLookup<T>(options: BatchLookupOptions<T>): () => Promise<void> {
  let asked = 0
  return async () => {
    const batch = options.current()
    const mine = ++asked
    try {
      const res = await options.ask(batch)
      if (mine !== asked || options.current() !== batch || res.code !== 200) return
      options.apply(res.data)
    } catch {
      // the request layer has said why
    }
  }
}
