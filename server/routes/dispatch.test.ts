import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EAST } from '../seed'
import { seedQrCode } from '../seed/dispatch'
import type { TicketRow } from '../seed/dispatch'
import { call, signedHeaders, signIn, startTestServer, testControl } from '../test-client'
import type { TestServer } from '../test-client'

let server: TestServer
let headers: Record<string, string>
beforeAll(async () => { server = await startTestServer() })
afterAll(() => server.close())
beforeEach(async () => {
  await testControl.reset(server.url)
  headers = signedHeaders(await signIn(server.url, '13800138000', '123456'), EAST, '310101')
})

async function get<T>(path: string, h = headers): Promise<{ code: number; msg: string; data: T }> {
  const answer = await call(`${server.url}base_url/qv-erp-metadata/${path}`, { headers: h })
  return answer.json()
}

describe('ticket lookup', () => {
  it('resolves a printed code unchanged, URL and all, to its ticket; an unknown code to no data', async () => {
    const code = seedQrCode('310101', 2)
    const found = await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(code)}`)
    expect(found.data).toMatchObject({ compid: '310101', proType: 0, qrCode: code })
    const detail = await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${found.data.id}`)
    expect(detail.data.id).toBe(found.data.id)
    expect((await get(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(`${code} `)}`)).data).toBeNull()
  })

  it('finds a ticket of another plant of the tenant, by code and by receiptComId, but never of another tenant', async () => {
    const other = await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(seedQrCode('310201', 1))}`)
    expect(other.data).toMatchObject({ compid: '310201', proType: 1 })
    expect((await get(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${other.data.id}`)).data).toBeNull()
    expect((await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${other.data.id}&receiptComId=310201&isReceiptPage=1`)).data.id).toBe(other.data.id)
    expect((await get(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(seedQrCode('510401', 1))}`)).data).toBeNull()
  })
})
