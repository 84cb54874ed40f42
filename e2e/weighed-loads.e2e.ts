// A load on the bridge: its safe-feeding code read from the screen, refreshed, switched off and on; the vehicle
// held and let go; the load tested with a camera photo and a preset reason, its log entry and tag seen; after
// the second weighing its test opened read-only. A storage location from the home stock card: its code read
// and downloaded, its test result edited.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
const tab = (key: string): Locator => top().locator(`.vm-swiper-tabs__item[data-key=${key}]`)
const LOAD = 'GB0100062'

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  await context?.close()
})

/** The text of the QR code drawn on the visible page's canvas. */
async function readCode(): Promise<string | undefined> {
  const image = await top().locator('canvas[data-test=qrcode]').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas
    const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data
    return { width, height, data: data ? Array.from(data) : [] }
  })
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data
}

/** The `data` of the next answer of an operation. */
async function answerOf<T>(operation: string, act: () => Promise<unknown>): Promise<T> {
  const answer = page.waitForResponse((r) => r.url().includes(`/qv-erp-metadata/${operation}`))
  await act()
  return ((await (await answer).json()) as { data: T }).data
}

async function openWeighing(): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator('.workbench-icon[data-title="材料过磅"]').click()
  await waitForRoute(page, 'pages/material-weight/material-weight')
}

describe('a load on the bridge', () => {
  it('shows its code, is held and let go, tested, weighed out and its test opened read-only', async () => {
    await openWeighing()
    await top().locator('.van-tab', { hasText: '进行中' }).click()
    await tab('proceed').getByPlaceholder(/^搜索车牌号/).fill('W0022')
    const card = tab('proceed').locator('[data-test=load-in-progress]').filter({ hasText: '沪BW0022' })
    type Code = { qrCode: string; enable: boolean; expiredTime: string }
    const first = await answerOf<Code>('stock/getStockInDetailsQlCode', () => card.click())
    await waitForRoute(page, 'pages/material-weight/proceed-weight/detail/detail')
    await expect.poll(readCode).toBe(first.qrCode)
    expect(await top().locator('[data-test=code-expiry]').textContent()).toBe(`${first.expiredTime}失效`)
    await page.screenshot({ path: 'test-results/screenshots/load-in-progress.png' })

    const renewed = await answerOf<Code>('stock/refreshStockInQrCode', () => top().locator('[data-test=refresh-code]').click())
    expect(renewed.qrCode).not.toBe(first.qrCode)
    await expect.poll(readCode).toBe(renewed.qrCode)
    await expect.poll(() => top().locator('[data-test=code-expiry]').textContent()).toBe(`${renewed.expiredTime}失效`)

    const qr = top().locator('canvas[data-test=qrcode]')
    await top().locator('[data-test=code-switch]', { hasText: '禁止使用' }).click()
    await top().locator('[data-test=code-switch]', { hasText: '恢复使用' }).waitFor()
    expect(await qr.evaluate((c) => getComputedStyle(c).opacity)).toBe('0.3')
    await top().locator('[data-test=code-switch]').click()
    await top().locator('[data-test=code-switch]', { hasText: '禁止使用' }).waitFor()
    expect(await qr.evaluate((c) => getComputedStyle(c).opacity)).toBe('1')

    // the vehicle is held at the gate: let go, then held again
    const leave = top().locator('[data-test=leave]')
    await expect.poll(() => leave.textContent()).toContain('恢复出厂')
    await leave.click()
    await expect.poll(() => leave.textContent()).toContain('暂停出厂')
    await leave.click()
    await expect.poll(() => leave.textContent()).toContain('恢复出厂')

    // the test: a camera photo beside the two stored ones (the second untimed), 不合格 with a preset reason, the vehicle allowed out
    await top().locator('[data-test=open-test]').click()
    await waitForRoute(page, 'pages/material-weight/material-testing/index')
    await expect.poll(() => top().locator('[data-test=pick-material]').textContent()).toContain('碎石')
    await top().locator('[data-test=result-fail]').click()
    await top().locator('[data-test=preset-reason]', { hasText: '含水率超标' }).click()
    expect(await top().locator('[data-test=fail-reason] textarea').inputValue()).toBe('含水率超标')
    await page.screenshot({ path: 'test-results/screenshots/material-testing.png' })
    await top().locator('[data-test=allow-out]').click()

    // 完成 tapped twice while the photo is still on its way: one save, once the photo is in, with it
    const saves: string[] = []
    page.on('request', (r) => { if (r.url().includes('rawMaterials/updateCheckStatus')) saves.push(r.postData() ?? '') })
    await control('switch', { delayMs: 1500 })
    const chooser = page.waitForEvent('filechooser')
    await top().locator('[data-test=test-photos]').getByText('2/10').click()
    await (await chooser).setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: await qr.page().screenshot() })
    const saved = page.waitForRequest((r) => r.url().includes('rawMaterials/updateCheckStatus'))
    await page.getByText('图片加载中...').waitFor()
    // taps that reach the button through the indicators' masks, as a quick finger's would
    await top().locator('[data-test=finish]').dispatchEvent('click')
    await top().locator('[data-test=finish]').dispatchEvent('click')
    const body = (await saved).postDataJSON() as Record<string, unknown>
    await control('switch', { delayMs: 0 })
    expect(body).toMatchObject({ stiCode: LOAD, isPassOrNot: 0, notReason: '含水率超标', isAllowOut: 1, returnStatus: 0 })
    const [, , added] = String(body.picturePath).split(',')
    expect(JSON.parse(String(body.picturePathJson))).toEqual([
      { picturePath: '/files/weighed-loads/check-1.svg', createTime: expect.stringMatching(/^\d{4}-/) as unknown },
      { picturePath: '/files/weighed-loads/check-2.svg', createTime: null },
      { picturePath: added, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown },
    ])
    // the save itself still takes the delay it started under
    await expect.poll(() => toast(page).textContent(), { timeout: 5000 }).toContain('保存成功！')
    expect(saves).toHaveLength(1)

    // back on the detail: the new result and the log entry, without a reload by hand
    await waitForRoute(page, 'pages/material-weight/proceed-weight/detail/detail')
    await expect.poll(() => top().locator('[data-test=result-tag]').textContent()).toBe('不合格')
    const entry = top().locator('[data-test=check-log]').last()
    await expect.poll(() => entry.locator('[data-test=check-log-item]').allTextContents()).toEqual(expect.arrayContaining([
      '检测结果:不合格', '允许过磅:允许', '不合格原因:含水率超标',
    ]))
    expect((await entry.locator('[data-test=check-log-item]').allTextContents()).some((t) => t.startsWith('检验时间'))).toBe(false)
    await expect.poll(() => top().locator('[data-test=leave]').textContent()).toContain('暂停出厂')

    await page.goBack()
    await waitForRoute(page, 'pages/material-weight/material-weight')
    await expect.poll(() => card.locator('[data-test=tag]').allTextContents()).toContain('不合格')

    // the second weighing lets it out; on 已完成 its test opens read-only
    const weighed = (await control('weighbridge', { compId: '310101' })) as { second: number }
    expect(weighed.second).toBeGreaterThanOrEqual(1)
    await top().locator('.van-tab', { hasText: '已完成' }).click()
    await tab('completed').getByPlaceholder(/^搜索车牌号/).fill('W0022')
    const done = tab('completed').locator('[data-test=completed-load]').filter({ hasText: '不合格' }).first()
    await done.click()
    await waitForRoute(page, 'pages/material-weight/completed-weight/detail/detail')
    await expect.poll(() => top().locator('.qv-info-detail').textContent()).toContain(LOAD)
    // the bridge photographed its second weighing
    await expect.poll(() => top().locator('[data-test=pictures-出场抓拍] [data-test=snapshot]').count()).toBe(2)
    await page.screenshot({ path: 'test-results/screenshots/load-completed.png' })
    await top().locator('[data-test=view-test]').click()
    await waitForRoute(page, 'pages/material-weight/material-testing/index')
    await expect.poll(() => top().locator('[data-test=fail-reason] textarea').inputValue()).toBe('含水率超标')
    expect(await top().locator('[data-test=finish]').count()).toBe(0)
    expect(await top().locator('[data-test=result-pass]').isDisabled()).toBe(true)
    // no add tile: its count "n/10" is gone
    expect(await top().locator('[data-test=test-photos]').getByText('/10').count()).toBe(0)
  })
})

describe('a storage location', () => {
  it('opens from the home stock card with its code, downloads it and edits its test result', async () => {
    const row = top().locator('[data-test=inventory] [data-stk]').first()
    type Info = { qrCordUrl: string; stoName: string; testresults?: string }
    const info = await answerOf<Info>('stock/getStockMaterialInfor', () => row.click())
    await waitForRoute(page, 'pages/zariduvav/inventory/inventory-detail/index')
    await expect.poll(readCode).toBe(info.qrCordUrl)
    expect(await top().locator('[data-test=location-name]').textContent()).toBe(info.stoName)
    await page.screenshot({ path: 'test-results/screenshots/location-material.png' })

    const download = page.waitForEvent('download')
    await top().locator('[data-test=download]').click()
    expect((await download).suggestedFilename()).toBe(`${info.stoName}二维码.png`)
    await expect.poll(() => toast(page).textContent()).toContain('保存成功！')

    await top().locator('[data-test=edit]').click()
    await waitForRoute(page, 'pages/zariduvav/inventory/edit/index')
    await top().locator('[data-test=test-result]').getByText('不合格').click()
    await page.screenshot({ path: 'test-results/screenshots/location-edit.png' })
    await top().locator('[data-test=checkman]').locator('input').fill('沈美华')
    const reloaded = page.waitForResponse((r) => r.url().includes('stock/getStockMaterialInfor'))
    await top().locator('[data-test=finish]').click()
    await expect.poll(() => toast(page).textContent()).toContain('成功')
    await reloaded
    await waitForRoute(page, 'pages/zariduvav/inventory/inventory-detail/index')
    await expect.poll(() => top().locator('[data-test=result-tag]').textContent()).toBe('不合格')
    expect(await top().locator('.qv-info-detail').textContent()).toContain('沈美华')
    await expect.poll(readCode).toBe(info.qrCordUrl)
  })
})
