/*
 * Runs the log and device list operations against a test server that is reset, and signed into
 * again, before each test, and checks the paging fields they hand on. The log's request comes from
 * logRequest itself, so the default filter and the conversion to epoch ms are exercised on the
 * way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import type { HeaderCounts } from './deviceList'
import { equipListOperation } from './deviceList'
import { defaultLogQuery, logRequest, operateListOperation } from './operationLog'

const SN = 'WJJ31010101'

beforeEach(async () => {
  await resetTestServer()
  await setUpSignedInStores()
})

describe('reading the device server into the paging state', () => {
  it('pages the log by totalPage: a month of one device\'s operations', async () => {
    const query = defaultLogQuery()
    // The default range is today's, so the begin is moved back 30 days while the end stays;
    // epochOf reads this ISO text as well.
    query.beginTime = new Date(Date.now() - 30 * 86400_000).toISOString()
    const pages = await Promise.all([1, 2].map((page) => operateListOperation(logRequest(query, page, 10, SN))))
    // 18 rows at 10 a page leave 8 for page 2; `pages` is the server's totalPage handed through,
    // not computed from the total.
    expect(pages.map((p) => p.data)).toMatchObject([
      { total: 18, pages: 2, current: 1, size: 10, records: { length: 10 } },
      { total: 18, pages: 2, current: 2, size: 10, records: { length: 8 } },
    ])
  })

  it('joins the producers\' devices into one finished page and hands the counts on', async () => {
    let counts: HeaderCounts | undefined
    const answer = await equipListOperation((c) => { counts = c })({ page: 1, pageSize: 10 })
    expect(answer.data).toMatchObject({ total: 5, pages: 1, current: 1 })
    expect(counts).toEqual({ all: '5', online: '3', offline: '2' })
  })
})
