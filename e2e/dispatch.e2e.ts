// The road of one concrete load: dispatched from the board, signed off with a drawn signature and a photo, then
// handed in at the plant by scanning its code through the camera, after which the loop asks for the next ticket.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cameraPhone, openApp, openTestPage, recordToasts, signIn, toast, topRoute, waitForRoute, watchRequests, type CameraPhone } from './support'

const BOARD = 'pages/zariduvav/diaodupaiche/diaodupaiche'
const FORM = 'pages/zariduvav/diaodupaiche/dispatch-car'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'
const TICKET = 'pages/zariduvav/tasks/xiaopiao-detail'
// the second seeded ticket of the first plant: not yet handed in
const SEEDED_TICKET = '1796060000000000002'

let phone: CameraPhone
let page: Page

beforeAll(async () => {
  phone = await cameraPhone()
  page = phone.page
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterAll(async () => {
  await phone?.close()
})

const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)

async function photo(): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 400
    c.height = 300
    const ctx = c.getContext('2d')
    if (ctx) {
      ctx.fillStyle = '#2e7d32'
      ctx.fillRect(0, 0, 400, 300)
    }
    return c.toDataURL('image/jpeg', 0.9).split(',')[1] ?? ''
  })
  return Buffer.from(base64, 'base64')
}

async function draw(): Promise<void> {
  const pad = on(TICKET, '[data-test=pad]')
  await pad.waitFor()
  // the pad starts once the sheet has laid out: it then sizes its canvas to the screen's pixels
  await pad.evaluate((canvas: HTMLCanvasElement) => new Promise<void>((done) => {
    const started = (): void => {
      if (canvas.width === Math.floor(canvas.offsetWidth * Math.max(devicePixelRatio, 1))) done()
      else requestAnimationFrame(started)
    }
    started()
  }))
  const box = await pad.boundingBox()
  if (!box) throw new Error('no pad')
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 50, { steps: 3 })
  await page.mouse.up()
}

describe('dispatch and delivery ticket', () => {
  let ticketId = ''
  let ticketCode = ''

  it('dispatches a load from the board, and the board counts it', async () => {
    await page.locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    const sideLoads: string[] = []
    const count = (req: { url: () => string }) => {
      const path = new URL(req.url()).pathname
      if (/getSquareQuantitySum|getProduceCars|listSendCar/.test(path)) sideLoads.push(path.split('/').pop() ?? '')
    }
    page.on('request', count)
    await page.locator('[data-group] [data-title="调度派车"]').first().click()
    await waitForRoute(page, BOARD)
    const card = on(BOARD, '[data-test=task-card]').first()
    await card.waitFor()
    page.off('request', count)
    // the side loads leave beside the task list's first page, so by the time its rows stand every one has gone out
    expect(sideLoads.sort()).toEqual(['getProduceCars', 'getSquareQuantitySum', 'getSquareQuantitySum', 'getSquareQuantitySum', 'listSendCar'])
    const footBefore = await card.locator('[data-test=task-foot]').textContent()
    await card.locator('[data-test=dispatch]').click()
    await waitForRoute(page, FORM)
    await expect.poll(() => on(FORM, '[data-test=stirName] input').inputValue()).toBe('1#生产线')
    // a missing field says so at its row, and nothing is sent
    const toasts = await recordToasts(page)
    const watch = watchRequests(page)
    const saves: string[] = []
    const countSave = (req: { url: () => string }) => { if (req.url().includes('saveTaskSaleInvoiceVO')) saves.push(req.url()) }
    page.on('request', countSave)
    await on(FORM, '[data-test=dispatch-save]').click()
    await expect.poll(() => on(FORM, '[data-test=vehicleID] .van-field__error-message').textContent()).toBe('请选择车号')
    expect(await on(FORM, '[data-test=saleNum] .van-field__error-message').textContent()).toBe('请输入销售方量')
    await watch.quiet()
    page.off('request', countSave)
    expect(saves).toEqual([])
    expect(await toasts.seen()).toEqual([])
    await on(FORM, '[data-test=vehicleID]').click()
    await waitForRoute(page, PICKER)
    await on(PICKER, '.qv-picker-list__row').filter({ hasText: '001' }).first().click()
    await waitForRoute(page, FORM)
    await on(FORM, '[data-test=saleNum] input').fill('10')
    await on(FORM, '[data-test=saleNum] input').blur()
    await expect.poll(() => on(FORM, '[data-test=produceNum] input').inputValue()).toMatch(/^\d+\.\d\d$/)
    const saved = page.waitForResponse((r) => r.url().includes('dispatch/saveTaskSaleInvoiceVO'))
    await on(FORM, '[data-test=dispatch-save]').click()
    ticketId = ((await (await saved).json()) as { data: { id: string } }).data.id
    await waitForRoute(page, BOARD)
    await expect.poll(() => card.locator('[data-test=task-foot]').textContent()).not.toBe(footBefore)
    expect(await card.locator('[data-test=car]').allTextContents()).toContainEqual(expect.stringContaining('001'))
  })

  it('signs the ticket off; a failed sign-off keeps everything entered', async () => {
    const detail = page.waitForResponse((r) => r.url().includes('getTaskSaleInvoiceDetail'))
    await openTestPage(page, `${TICKET}?id=${ticketId}`)
    ticketCode = ((await (await detail).json()) as { data: { qrCode: string } }).data.qrCode
    await on(TICKET, '[data-test=sign]').click()
    await on(TICKET, '[data-test=sign-qty] input').fill('9.5')
    await on(TICKET, '[data-test=sign-remark] input').fill('现场已核对')
    await on(TICKET, '.sign').getByText('0/10').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('本地上传').click()
    await (await chooser).setFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: await photo() })
    await on(TICKET, '.sign').getByText('1/10').waitFor()

    await on(TICKET, '[data-test=open-pad]').click()
    await on(TICKET, '[data-test=pad-finish]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签名不可为空')
    await draw()
    await on(TICKET, '[data-test=pad-finish]').click()
    await on(TICKET, '[data-test=signature] img').waitFor()

    // offline, the sign-off says why, and nothing replaces that with a bare failure
    const toasts = await recordToasts(page)
    const watch = watchRequests(page)
    await phone.context.setOffline(true)
    await on(TICKET, '[data-test=sign-finish]').click()
    await expect.poll(toasts.seen).toContainEqual(expect.stringContaining('网络出现异常'))
    await watch.quiet()
    expect(await toasts.seen()).not.toContain('操作失败')
    expect(await toast(page).textContent()).toContain('网络出现异常')
    expect(await on(TICKET, '[data-test=sign-qty] input').inputValue()).toBe('9.5')
    expect(await on(TICKET, '[data-test=sign-remark] input').inputValue()).toBe('现场已核对')
    expect(await on(TICKET, '.sign').getByText('1/10').count()).toBe(1)
    expect(await on(TICKET, '[data-test=signature] img').count()).toBe(1)

    await phone.context.setOffline(false)
    await on(TICKET, '[data-test=sign-finish]').click()
    await on(TICKET, '[data-test=signed-section]').waitFor()
    expect(await on(TICKET, '.ticket__bar').textContent()).toContain('已签收')
    expect(await on(TICKET, '[data-test="row-差值方量"]').textContent()).toContain('0.50')
    // the signature keeps its shape in its square
    const signature = on(TICKET, '.qv-info-detail__picture img').first()
    await signature.waitFor()
    expect(await signature.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain')
  })

  it('hands tickets in one after another by scanning their codes', async () => {
    phone.show(ticketCode)
    await page.evaluate((url) => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } }).__vmTest.navigateTo({ url }),
      `/${TICKET}?id=${SEEDED_TICKET}&receiptComId=310101&isReceiptPage=1`)
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(SEEDED_TICKET)
    await on(TICKET, '[data-test=hand-in]').waitFor()
    // hand-in mode: 签收, 取消 and the hand-in, in that order; no exception photos
    expect((await on(TICKET, '.ticket__bar button:visible').allTextContents()).map((t) => t.trim())).toEqual(['签收', '取消', '确认并继续扫描'])
    await on(TICKET, '[data-test=hand-in]').click()
    await expect.poll(() => toast(page).textContent()).toBe('已成功交票')
    // the camera reads the dispatched ticket's code and the loop moves on to it, in this page's place
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 15000 }).toContain(ticketId)
    expect(await topRoute(page)).toBe(TICKET)
    await on(TICKET, '[data-test=hand-in]').waitFor()

    phone.show('https://ticket.example.cn/qr?c=310101&t=999999')
    await on(TICKET, '[data-test=hand-in]').click()
    await on(TICKET, '[data-test=handed-in]').waitFor()
    // and asks for the next one: a code the plant does not know leaves the page on the handed-in ticket
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toBe('没有扫描到数据')
    expect(await page.evaluate(() => location.hash)).toContain(ticketId)
    expect(await page.locator('.vm-scanner').count()).toBe(0)
  })
})
