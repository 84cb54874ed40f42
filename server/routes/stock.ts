// Stock counts: a count of a storage location is kept with the book value it replaced and sets the location's
// stock; the count history lists a line's counts newest first. The write's code is checked by `guarded-writes`.
import { Hono } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { isRecord, trimmedText as text } from '../narrow'
import { newId } from '../db/table'
import type { StockLocationRecord } from '../seed/stock'
import { stampOf } from '../seed/weighing'
import { inventoryCountTable, stockLocationTable } from '../tables/materials'
import { answerPage } from '../resource'
import { boundsRefusal } from '../limits'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'

/** The largest count taken, in tonnes. */
export const MAX_COUNT_TONNES = 1_000_000_000
const COUNT = /^(\d+\.?\d*|\.\d+)$/

/** Rounded to 3 decimals, as the loss or gain is kept. */
const thousandths = (n: number): number => Math.round(n * 1000) / 1000

/** What is wrong with a counted quantity as sent, or undefined. */
export function countRefusal(value: unknown): string | undefined {
  const typed = text(value)
  if (typed === '') return '请输入盘点量'
  if (/^-\d/.test(typed)) return '盘点量输入值不能小于0'
  if (!COUNT.test(typed)) return '盘点量请输入有效的数字'
  if (Number(typed) > MAX_COUNT_TONNES) return '最大的输入值不能超过10亿吨'
  return undefined
}

export function createStockApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.post(`${B}stock/batchInventoryStock`, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) return c.json(fail(400, '请求数据格式不正确'))
    const db = c.var.db
    // every count is checked before any is kept
    const counts: { location: StockLocationRecord; takeStock: number; remarks: string }[] = []
    for (const record of body) {
      const refusal = countRefusal(record.takeStock) ?? boundsRefusal(record, FIELD_BOUNDS.stockCount)
      if (refusal) return c.json(fail(400, refusal))
      const location = db.find(stockLocationTable, text(record.stkCode))
      if (!location || location.stirId !== text(record.stirId)) return c.json(fail(400, '库位不存在'))
      const remarks = text(record.remarks)
      counts.push({ location, takeStock: Number(text(record.takeStock)), remarks })
    }
    const counterTime = stampOf(new Date())
    db.transaction(() => {
      for (const { location, takeStock, remarks } of counts) {
        const bookValue = location.stoCurQty / 1000
        db.insert(inventoryCountTable, {
          id: newId(), stirId: location.stirId, stkCode: location.stkCode, stoName: location.stoName, matName: location.matName,
          auditsType: 'APP', counterTime, opId: c.var.caller.account.realName, bookValue, takeStock,
          lossOrGain: thousandths(takeStock - bookValue), remarks,
        })
        db.update(stockLocationTable, location.stkCode, { stoCurQty: Number((takeStock * 1000).toPrecision(15)) })
      }
    })
    return c.json(ok(null))
  })

  api.get(`${B}stock/getInventoryStockPage`, (c) => {
    return answerPage(c, inventoryCountTable, {
      where: { stirId: text(c.req.query('stirId')) },
      keyword: { words: text(c.req.query('searchValue')), fields: ['stoName', 'matName'] },
    })
  })

  return api
}
