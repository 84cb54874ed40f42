// The equipment records' main roads: an inspection added by scanning a device's code with two camera photos, then
// opened from today's list and voided; an inspection's detail before and without its record; a maintenance added
// and edited from its detail; a calibration added, reviewed and withdrawn; a refuelling added and voided.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cameraPhone, openApp, openTestPage, signIn, toast, waitForRoute, type CameraPhone } from './support'

const Z = 'pages/zariduvav/'
/**
 * One phone and one page serve the whole suite. beforeAll signs in once, and the tests then run in
 * order on the same session, so a page opened by one test may still stand under the next.
 */
let phone: CameraPhone
let page: Page

beforeAll(async () => {
  phone = await cameraPhone()
  page = phone.page
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})
// The `?.` matters when cameraPhone() itself fails: phone is then unassigned, and the teardown
// must not throw a second error over the first.
afterAll(async () => { await phone?.close() })

/**
 * Looks only inside the element of the given route, because a page left behind can stay in the DOM
 * under the current one. The locator is resolved anew at each use, so it can be kept across
 * navigation. It does not filter by visibility: two standing copies of one route both match.
 */
const on = (route: string, selector: string) => page.locator(`[data-route="${Z}${route}"] ${selector}`)

/**
 * Draws a plain 320 by 240 canvas in the browser and hands its JPEG bytes back to Node. A data URL
 * reads `data:image/jpeg;base64,...`, so the part after the comma is the payload to decode.
 */
async function photo(colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const ctx = c.getContext('2d')
    if (ctx) {
      ctx.fillStyle = fill
      ctx.fillRect(0, 0, 320, 240)
    }
    return c.toDataURL('image/jpeg', 0.9).split(',')[1] ?? ''
  }, colour)
  return Buffer.from(base64, 'base64')
}

/**
 * `count` is the number of photos after this one: with 1 it taps the tile reading 0/10 and waits
 * for 1/10. Calls must therefore run 1, 2 and so on without a gap, and the closing wait keeps the
 * next call from looking for its tile too early.
 */
async function takePhoto(route: string, colour: string, count: number): Promise<void> {
  // The wait starts before the tap, and is awaited only after it: the event could otherwise fire
  // unheard, while awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await on(route, `.equipment-form`).getByText(`${count - 1}/10`).click()
  await (await chooser).setFiles({ name: `${colour}.jpg`, mimeType: 'image/jpeg', buffer: await photo(colour) })
  await on(route, '.equipment-form').getByText(`${count}/10`).waitFor()
}

/**
 * `picker` names both the folder and the page, so sbmc opens pages/selecte-page/sbmc/sbmc. The
 * row's text must match in full, and the function returns only when the form's route is back, so
 * the caller can go on filling fields.
 */
async function pick(route: string, field: string, picker: string, row: string): Promise<void> {
  await on(route, `[data-test=${field}]`).click()
  await waitForRoute(page, `pages/selecte-page/${picker}/${picker}`)
  await page.locator(`[data-route="pages/selecte-page/${picker}/${picker}"]`).getByText(row, { exact: true }).first().click()
  await waitForRoute(page, `${Z}${route}`)
}

describe('equipment records', () => {
  it('adds an inspection by scanning a device code with two photos, finds it in today\'s list and voids it', async () => {
    await openTestPage(page, `${Z}shebeixunjian/shebeixunjian`)
    await on('shebeixunjian/shebeixunjian', '[data-test=equipment-window]').getByText(/共\d+条记录/).waitFor()
    await on('shebeixunjian/shebeixunjian', '[data-test=equipment-add]').click()
    await waitForRoute(page, `${Z}shebeixunjian/add`)
    // The code is put before the camera ahead of the scan. No picker is opened in this test, so
    // the device name and type checked next can come only from the scan.
    phone.show('https://device.example.cn/qr?c=310101&d=SB010')
    await on('shebeixunjian/add', '[data-test=scan]').click()
    // The scan fills the field some time after the tap, hence polling, with 15 seconds in place of
    // the short default.
    await expect.poll(() => on('shebeixunjian/add', '[data-test=deviceName]').textContent(), { timeout: 15000 }).toContain('1#装载机')
    expect(await on('shebeixunjian/add', '[data-test=deviceTypeName]').textContent()).toContain('装载机')
    await on('shebeixunjian/add', 'input[placeholder="请输入工程量"]').fill('360')
    await takePhoto('shebeixunjian/add', '#2e7d32', 1)
    await takePhoto('shebeixunjian/add', '#1565c0', 2)
    const saved = page.waitForRequest((r) => r.url().includes('insertInspectionRecord'))
    await on('shebeixunjian/add', '[data-test=form-done]').click()
    const body = (await saved).postDataJSON() as { picturePath?: string; deviceType?: string }
    // The photos travel as one comma-separated string: two photos make one comma and two parts.
    expect(body.picturePath?.split(',')).toHaveLength(2)
    // The form shows the type as 装载机, but the request carries its code, as a string.
    expect(body.deviceType).toBe('6')
    await waitForRoute(page, `${Z}shebeixunjian/shebeixunjian`)

    // Device and quantity together find the record just added. The locator is kept and resolved
    // again after the voiding, when it must find the same row in the list.
    const row = on('shebeixunjian/shebeixunjian', '[data-test=inspection-row]').filter({ hasText: '1#装载机' }).filter({ hasText: '360m³' }).first()
    await row.click()
    await waitForRoute(page, `${Z}shebeixunjian/detail`)
    await expect.poll(() => on('shebeixunjian/detail', '[data-test=equipment-photo]').count()).toBe(2)
    await on('shebeixunjian/detail', '[data-test=void]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, `${Z}shebeixunjian/shebeixunjian`)
    // Voiding keeps the row in the list and marks it. The mark is polled for, as the route can
    // change before the list has fresh data.
    await expect.poll(() => row.locator('[data-test=voided]').count()).toBe(1)
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // This wait only clears the screenshot. A toast already gone counts as hidden, and one that
    // lingers past the timeout must not fail the test.
    await page.locator('.vm-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.screenshot({ path: 'test-results/screenshots/inspection-list.png' })
  })

  it('shows an inspection\'s labels before its record comes, and leaves them without values or buttons when it fails', async () => {
    const LIST = 'shebeixunjian/shebeixunjian'
    const DETAIL = 'shebeixunjian/detail'
    // the list of the test before may stand under this one: only the shown page counts
    const shown = (route: string, selector: string) => page.locator(`[data-route="${Z}${route}"]`).filter({ visible: true }).locator(selector)
    await openTestPage(page, `${Z}${LIST}`)
    // The promise's executor runs at once, so `release` is the real resolver before the route
    // handler can be called. The empty function only satisfies the type until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => { release = r })
    let failing = false
    // One handler serves both halves of the test. At first it holds the request until release()
    // and then lets it through; once `failing` is set it answers by itself. That failure is an
    // HTTP 200 whose body carries code 500, so the page has to read the body to notice it.
    await page.route('**/getInspectionRecordDetail**', async (r) => {
      if (failing) return r.fulfill({ json: { code: 500, msg: '记录不存在', data: null } })
      await held
      return r.continue()
    })
    const values = () => shown(DETAIL, '.equipment-detail__value').allTextContents()
    // A row that is not voided is needed here, because the test later waits for the record's edit
    // button. The second half takes the first row of any kind, as its answer is replaced anyway.
    await shown(LIST, '[data-test=inspection-row]').filter({ hasNot: page.locator('[data-test=voided]') }).first().click()
    await waitForRoute(page, `${Z}${DETAIL}`)
    // Checks two things at once: all twelve value cells already stand, and each is blank. A
    // missing cell fails as surely as a placeholder text.
    await expect.poll(values).toEqual(Array(12).fill(''))
    expect(await shown(DETAIL, '.record-page__buttons').count()).toBe(0)
    // Must come after the two checks above, since the arriving record fills the cells and brings
    // the buttons.
    release()
    await shown(DETAIL, '[data-test=edit]').waitFor()
    await page.goBack()
    await waitForRoute(page, `${Z}${LIST}`)

    failing = true
    await shown(LIST, '[data-test=inspection-row]').first().click()
    await waitForRoute(page, `${Z}${DETAIL}`)
    // The toast is the prefix 失败: followed by the `msg` of the answer given by the handler.
    await expect.poll(() => toast(page).textContent()).toBe('失败: 记录不存在')
    expect(await values()).toEqual(Array(12).fill(''))
    expect(await shown(DETAIL, '.record-page__buttons').count()).toBe(0)
    // The page is shared, so a handler left in place would go on failing inspection details for
    // later tests.
    await page.unroute('**/getInspectionRecordDetail**')
    await page.goBack()
    await waitForRoute(page, `${Z}${LIST}`)
  })

  it('adds a maintenance record and edits it from its detail', async () => {
    await openTestPage(page, `${Z}shebeiweibao/add`)
    // Submitting the empty form first shows that the missing device is reported at its field and
    // that the form stays open; the same form is then filled.
    await on('shebeiweibao/add', '[data-test=form-done]').click()
    await on('shebeiweibao/add', '.van-field__error-message').getByText('请选择设备名称').waitFor()
    await pick('shebeiweibao/add', 'deviceName', 'sbmc', '1#拖泵')
    await on('shebeiweibao/add', '[data-test=repairProject] input').fill('更换输送管')
    await on('shebeiweibao/add', '[data-test=form-done]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功!')
    await openTestPage(page, `${Z}shebeiweibao/shebeiweibao`)
    await on('shebeiweibao/shebeiweibao', '[data-test=maintenance-row]').filter({ hasText: '更换输送管' }).first().click()
    await waitForRoute(page, `${Z}shebeiweibao/detail`)
    await on('shebeiweibao/detail', '[data-test=edit]').click()
    await waitForRoute(page, `${Z}shebeiweibao/edit`)
    // Waits for the loaded value before typing, since a record arriving later could overwrite the
    // new text.
    await expect.poll(() => on('shebeiweibao/edit', '[data-test=repairProject] input').inputValue()).toBe('更换输送管')
    expect(await on('shebeiweibao/edit', '[data-test=deviceName] input').isDisabled()).toBe(true)
    await on('shebeiweibao/edit', '[data-test=repairProject] input').fill('更换输送管及弯头')
    await on('shebeiweibao/edit', '[data-test=form-done]').click()
    await waitForRoute(page, `${Z}shebeiweibao/detail`)
    // The new text begins with the old one, so the longer text is what proves that the detail
    // shows the edited record.
    await on('shebeiweibao/detail', '.equipment-detail').getByText('更换输送管及弯头').waitFor()
  })

  it('adds a calibration, reviews it and withdraws the review', async () => {
    await openTestPage(page, `${Z}jiaochengjilu/jiaochengjilu`)
    await on('jiaochengjilu/jiaochengjilu', '[data-test=equipment-add]').click()
    await waitForRoute(page, `${Z}jiaochengjilu/add`)
    await pick('jiaochengjilu/add', 'stirName', 'scxh', '2#生产线')
    await pick('jiaochengjilu/add', 'testItems', 'jhxm', '粉煤灰')
    await on('jiaochengjilu/add', '[data-test=theoreticaValue] input').fill('100')
    await on('jiaochengjilu/add', '[data-test=measuredValue] input').fill('102.5')
    // The form works the error out itself: 102.5 against 100 is 2.5 off, or 2.50 percent. The
    // field holds two decimals without a sign, while the list row shows 2.50%.
    await expect.poll(() => on('jiaochengjilu/add', '[data-test=errorValue] input').inputValue()).toBe('2.50')
    await on('jiaochengjilu/add', '[data-test=form-done]').click()
    await waitForRoute(page, `${Z}jiaochengjilu/jiaochengjilu`)
    const row = on('jiaochengjilu/jiaochengjilu', '[data-test=blance-row]').filter({ hasText: '粉煤灰' }).filter({ hasText: '2.50%' }).first()
    await expect.poll(() => row.locator('.blance-row__red').count()).toBe(1)
    // the review tag stands at the right end of the card's heading
    const [tag, heading] = await Promise.all([row.locator('[data-test=review]').boundingBox(), row.locator('.qv-card__title').boundingBox()])
    // Compares right edges, x plus width. A heading ending at 360 and a tag ending at 348 would
    // leave a gap of 12, within the 30 pixels allowed. boundingBox() gives null for an element
    // that is not visible, which would make this line throw.
    expect(heading!.x + heading!.width - (tag!.x + tag!.width)).toBeLessThan(30)
    await row.click()
    await waitForRoute(page, `${Z}jiaochengjilu/detail`)
    await on('jiaochengjilu/detail', '[data-test=bar-审核]').click()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')
    // The review button gives way to 取消审核 once the new state is shown. isDisabled() reads once
    // without retrying, so the checks below depend on this wait.
    await on('jiaochengjilu/detail', '[data-test=bar-取消审核]').waitFor()
    await page.locator('.vm-toast').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined)
    await page.screenshot({ path: 'test-results/screenshots/calibration-detail.png' })
    // A reviewed record can be neither voided nor edited; withdrawing the review makes editing
    // available again, as the last check shows.
    expect(await on('jiaochengjilu/detail', '[data-test=bar-作废]').isDisabled()).toBe(true)
    expect(await on('jiaochengjilu/detail', '[data-test=bar-编辑]').isDisabled()).toBe(true)
    await on('jiaochengjilu/detail', '[data-test=bar-取消审核]').click()
    await on('jiaochengjilu/detail', '[data-test=bar-审核]').waitFor()
    expect(await on('jiaochengjilu/detail', '[data-test=bar-编辑]').isDisabled()).toBe(false)
  })

  it('adds a refuelling record and voids it', async () => {
    await openTestPage(page, `${Z}jiayoujilu/jiayoujilu`)
    await on('jiayoujilu/jiayoujilu', '[data-test=equipment-add]').click()
    await waitForRoute(page, `${Z}jiayoujilu/add`)
    // Read before anything is picked or typed, so the name must have been filled in by the form.
    expect(await on('jiayoujilu/add', '[data-test=oilName] input').inputValue()).toBe('王建国')
    await pick('jiayoujilu/add', 'collarDepName', 'lybm', '设备部')
    // pick() needs a row's full text, but this vehicle is known only by how its row begins, so its
    // steps are written out here.
    await on('jiayoujilu/add', '[data-test=vehicleNo]').click()
    await waitForRoute(page, 'pages/selecte-page/jycl/jycl')
    await page.locator('[data-route="pages/selecte-page/jycl/jycl"]').getByText(/^003/).first().click()
    await waitForRoute(page, `${Z}jiayoujilu/add`)
    await on('jiayoujilu/add', '[data-test=oilNumLitre] input').fill('146.5')
    await on('jiayoujilu/add', '[data-test=form-done]').click()
    await waitForRoute(page, `${Z}jiayoujilu/jiayoujilu`)
    const row = on('jiayoujilu/jiayoujilu', '[data-test=oil-row]').filter({ hasText: '146.5' }).first()
    await row.click()
    await waitForRoute(page, `${Z}jiayoujilu/detail`)
    await on('jiayoujilu/detail', '[data-test=void]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, `${Z}jiayoujilu/jiayoujilu`)
    await expect.poll(() => row.locator('[data-test=voided]').count()).toBe(1)
  })
})
