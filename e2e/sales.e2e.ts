// Concrete sales from the workbench: a contract created, reviewed at both levels and given grade prices and a
// special material with the re-pricing question, a price edited; a project with a place from the location
// page, a sub-project and a subhead number under it.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { newPhone, openApp, recordToasts, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const WORKBENCH = 'pages/workbench/workbench'
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)

/**
 * Leaves the phone on the workbench, where `openEntry` expects to start. The options let a single
 * test ask for a position without giving one to the others.
 */
async function start(options: BrowserContextOptions = {}): Promise<void> {
  ;({ context, page } = await newPhone(options))
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await page.locator('[data-test=open-workbench]').click()
  await waitForRoute(page, WORKBENCH)
}

/**
 * Works only while the workbench is on screen, which is why the later steps go back there before
 * opening another entry. The group is part of the selector, so an equal title in another group
 * isn't taken.
 */
async function openEntry(title: string, route: string): Promise<void> {
  await on(WORKBENCH, `[data-group=销售] [data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

/** Opens a picker from `field` and takes its first row (or the row with `text`). */
async function pickFirst(from: string, field: string, picker: string, text?: string): Promise<void> {
  await on(from, field).click()
  await waitForRoute(page, picker)
  const rows = on(picker, '.qv-picker-list__row')
  // The text narrows the rows before the first is taken, so a row made earlier in the test can be
  // picked wherever it stands.
  const row = text ? rows.filter({ hasText: text }).first() : rows.first()
  await row.waitFor()
  await row.click()
  await waitForRoute(page, from)
}

// the dialog opened last stands on top while an earlier one fades out
const modalButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

afterEach(async () => {
  // The optional call covers a phone that could not be started, where there is nothing to close.
  await context?.close()
})

describe('concrete sales', () => {
  it('creates a contract, reviews it at both levels, adds prices with the re-pricing question and edits a price', async () => {
    await start()
    const LIST = 'pages/zariduvav/simple-contract/index'
    const FORM = 'pages/zariduvav/simple-contract/edit/edit'
    const SHOW = 'pages/zariduvav/simple-contract/show/show'
    const PRICES = 'pages/zariduvav/simple-contract/detail/detail'
    const PLUS = 'pages/zariduvav/simple-contract/detail/plus-price'
    const SPECIAL = 'pages/zariduvav/simple-contract/detail/plus-special'
    await openEntry('简易合同', LIST)
    await on(LIST, '[data-test=contract]').first().waitFor()
    // Taken before anything is added, so the list must hold exactly these three contracts in this
    // order.
    expect(await on(LIST, '[data-test=review-tag]').allTextContents()).toEqual(['二审', '已审核', '未审核'])

    await on(LIST, '[data-test=add-contract]').click()
    await waitForRoute(page, FORM)
    const number = on(FORM, 'input[placeholder="请输入合同编号"]')
    // The form proposes a number of its own, XS followed by digits. It is read only once it is
    // there, because the new contract is found by it later.
    await expect.poll(() => number.inputValue()).toMatch(/^XS\d+/)
    const contractId = await number.inputValue()
    await pickFirst(FORM, 'input[placeholder="请选择施工单位"]', 'pages/selecte-page/sgdw/sgdw')
    await pickFirst(FORM, 'input[placeholder="请选择项目工程"]', 'pages/selecte-page/gcmc/gcmc')
    await pickFirst(FORM, 'input[placeholder="请选择业务员"]', 'pages/selecte-page/ywy/ywy')
    await pickFirst(FORM, 'input[placeholder="请选择合同类型"]', 'pages/selecte-page/htlx/htlx')
    await pickFirst(FORM, 'input[placeholder="请选择价格执行"]', 'pages/selecte-page/jgzx/jgzx')
    await on(FORM, 'input[placeholder="请输入合同方量"]').fill('3000')
    // the address is cut at the length the stand-in keeps
    const address = on(FORM, 'input[placeholder="请输入交货地址"]')
    await address.fill('址'.repeat(201))
    // Of the 201 characters given, the last is cut and 200 remain.
    expect(await address.inputValue()).toHaveLength(200)
    await on(FORM, '[data-test=contract-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('创建成功')
    await waitForRoute(page, LIST)

    // The list shows the number with a suffix, so XS123 is looked for as XS123-01.
    const card = on(LIST, '[data-test=contract]').filter({ hasText: `${contractId}-01` })
    await card.waitFor()
    expect(await card.locator('[data-test=review-tag]').textContent()).toBe('未审核')
    // 重置 empties the filter and reloads, and the drawer stays open; 确定 closes it
    await on(LIST, '[data-test=open-filter]').click()
    await on(LIST, '[data-test=filter-reset]').click()
    await card.waitFor()
    expect(await on(LIST, '[data-test=filter-reset]').isVisible()).toBe(true)
    await on(LIST, '[data-test=filter-apply]').click()
    await expect.poll(() => on(LIST, '[data-test=filter-reset]').isVisible()).toBe(false)
    await card.click()
    await waitForRoute(page, SHOW)
    // The levels go in order, and the first success is awaited before the second is tapped. The
    // button to withdraw the second level then shows that both are stored.
    await on(SHOW, '[data-test="review-一级审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('一级审核成功')
    await on(SHOW, '[data-test="review-二级审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('二级审核成功')
    await on(SHOW, '[data-test="review-取消二级审核"]').waitFor()
    // approved at the first level: neither edited nor attached any more
    expect(await on(SHOW, '[data-test=upload]').count()).toBe(0)

    // the four price lists load as the page opens, not as their tabs are first shown
    const priceLists: string[] = []
    // Keeps the part of the address that names the price list and passes over other requests. It
    // is a named function because the same one must be handed back to take the listener off.
    const listsOf = (r: { url(): string }) => {
      const hit = /contract\/(gradePrice\/list|priceMarkup\/list|pumpPrice\/list|getContractDistanceSet)/.exec(r.url())
      if (hit?.[1]) priceLists.push(hit[1])
    }
    // Attached before the tap, since the lists are requested while the page opens.
    page.on('request', listsOf)
    await on(SHOW, '[data-test=price-detail]').click()
    await waitForRoute(page, PRICES)
    await on(PRICES, '[data-test=tab-grade]').waitFor()
    // The set drops repeated requests and the sort removes their order, so only which lists were
    // asked for counts. No other tab has been tapped by then.
    await expect.poll(() => [...new Set(priceLists)].sort()).toEqual(['getContractDistanceSet', 'gradePrice/list', 'priceMarkup/list', 'pumpPrice/list'])
    page.off('request', listsOf)
    await on(PRICES, '[data-test=add-price]').click()
    await waitForRoute(page, PLUS)
    await on(PLUS, '[data-test=master-row]').first().waitFor()
    // Nothing is ticked yet, so the button must be off. The two ticks below turn it on.
    expect(await on(PLUS, '[data-test=plus-confirm]').isDisabled()).toBe(true)
    await on(PLUS, '[data-test=tick-C30]').click()
    await on(PLUS, '[data-test=tick-C35]').click()
    await on(PLUS, '[data-test=plus-confirm]').click()
    await page.getByText('是否更新运送单（小票）价格?').waitFor()
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('更新成功')
    await waitForRoute(page, PRICES)
    // Limited to the grade tab, so rows of the other price lists don't enter the count. Two grades
    // were ticked, hence two rows.
    const rows = on(PRICES, '[data-test=tab-grade] [data-test=price-row]')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().textContent()).toContain('C30')

    await rows.first().locator('[data-test=row-edit]').click()
    await on(PRICES, '[data-test=edit-pumpPrice] input').fill('488')
    // This 确定 belongs to the edit dialog, and the question comes after it. Waiting for the
    // question's text keeps the next tap from landing on the dialog that is closing.
    await modalButton('确定').click()
    await page.getByText('是否更新运送单（小票）价格?').waitFor()
    // Declining concerns the delivery notes only: the row must still show the new 488.
    await modalButton('取消').click()
    await expect.poll(() => rows.first().textContent()).toContain('488')

    await page.locator(`[data-route="${PRICES}"] .van-tab`, { hasText: '特殊材料' }).click()
    await on(PRICES, '[data-test=add-price]').click()
    await waitForRoute(page, SPECIAL)
    await on(SPECIAL, '[data-test=tick-PP003]').click()
    await on(SPECIAL, '[data-test=plus-confirm]').click()
    await page.getByText('是否更新运送单（小票）价格?').waitFor()
    // Here too a refusal doesn't stop the saving, and the material must appear in its tab.
    await modalButton('取消').click()
    await waitForRoute(page, PRICES)
    await expect.poll(() => on(PRICES, '[data-test=tab-markup] [data-test=price-row]').allTextContents())
      .toEqual([expect.stringContaining('膨胀剂')])
  }, 90_000)

  it('tops up a contract as typed, the stand-in judging the amount, and sends a pump price unchecked', async () => {
    await start()
    const LIST = 'pages/zariduvav/simple-contract/index'
    await openEntry('简易合同', LIST)
    const card = on(LIST, '[data-test=contract]').first()
    await card.waitFor()
    const dialog = page.locator('.add-contract-num')
    const box = await card.boundingBox()
    if (!box) throw new Error('no card')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The button is held until the dialog appears, which makes this a long press. Let go too soon,
    // it would be a plain tap, and that opens the contract's page instead.
    await page.mouse.down()
    await dialog.waitFor()
    await page.mouse.up()
    // The pattern wants a digit after the label, so it waits for the quantity to be loaded.
    await expect.poll(() => dialog.locator('[data-test=sale-num]').textContent()).toMatch(/^当前合同销售方量: \d/)
    // an empty amount goes as typed; the stand-in's refusal shows, then the page's own word, and the dialog stays
    const toasts = await recordToasts(page)
    const sent = page.waitForRequest((r) => r.url().includes('contract/appendOneContractNum'))
    await modalButton('确定').click()
    // The body carries the empty string as it stands, which shows that the page sends the amount
    // without checking it.
    expect((await sent).postDataJSON()).toMatchObject({ appendContractNum: '', contractUid: expect.any(String) })
    // Two toasts come one after the other, and a look at the current one could miss the first. The
    // record keeps both, and they must match in number and order.
    await expect.poll(() => toasts.seen()).toEqual([expect.stringContaining('追加方量须为大于0的数字'), '失败'])
    expect(await dialog.isVisible()).toBe(true)
    // The same dialog is used again after the refusal, so a failed attempt must leave it able to
    // send.
    await dialog.locator('[data-test=append-num] input').fill('20')
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('追加合同方量成功')
    await dialog.waitFor({ state: 'hidden' })

    const SHOW = 'pages/zariduvav/simple-contract/show/show'
    const PRICES = 'pages/zariduvav/simple-contract/detail/detail'
    const PUMP = 'pages/zariduvav/simple-contract/detail/plus-pump'
    await card.click()
    await waitForRoute(page, SHOW)
    await on(SHOW, '[data-test=price-detail]').click()
    await waitForRoute(page, PRICES)
    // The add button follows the open tab: from the pump tab it leads to the pump form, while from
    // grades and special materials it led to theirs.
    await page.locator(`[data-route="${PRICES}"] .van-tab`, { hasText: '泵车价格' }).click()
    await on(PRICES, '[data-test=add-price]').click()
    await waitForRoute(page, PUMP)
    // nothing chosen: the request goes, the stand-in refuses, and the page stays with its form
    await toasts.clear()
    const insert = page.waitForRequest((r) => r.url().includes('contract/insertPumpTruck'))
    await on(PUMP, '[data-test=pump-add]').click()
    expect((await insert).postDataJSON()).toMatchObject({ pumptype: '', pumPrice: '', tableExpense: '' })
    // The detailed message is looked up in the record because the plain 失败 takes its place on
    // screen, as the next line checks.
    await expect.poll(() => toasts.seen()).toContain('失败: 请选择泵车类别')
    await expect.poll(() => toast(page).textContent()).toBe('失败')
    expect(await page.evaluate(() => location.hash)).toContain(PUMP)
  }, 60_000)

  it('adds a project with a place from the location page, a sub-project and a subhead number under it', async () => {
    // The location page starts from this position, which lies in Shanghai. The address is checked
    // against that city below.
    await start({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })
    const EPP = 'pages/zariduvav/epp/epp'
    const ADD = 'pages/zariduvav/epp/add'
    const GPS = 'pages/selecte-page/gps/gps'
    await openEntry('项目工程', EPP)
    await on(EPP, '[data-test=add-epp]').click()
    await waitForRoute(page, ADD)
    await on(ADD, '[data-test=eppName] input').fill('滨江花园四期')
    await on(ADD, '[data-test=shortName] input').fill('滨江四期')
    await on(ADD, '[data-test=pick-place]').click()
    await waitForRoute(page, GPS)
    // The map runs in a frame of its own, and its fields can only be reached through that frame.
    const map = page.frameLocator(`[data-route="${GPS}"] iframe`)
    // The address is found from the position after the map opens. Confirming before it is filled
    // could send an empty place back.
    await expect.poll(() => map.locator('#address').inputValue()).toContain('上海市')
    await map.locator('#radius').fill('300')
    await map.locator('#confirm').click()
    await waitForRoute(page, ADD)
    // The place and its radius come back into the form that was left half filled. The names typed
    // before must have survived the detour too, since the search below finds the project by them.
    expect(await on(ADD, '[data-test=address] input').inputValue()).toContain('上海市')
    expect(await on(ADD, '[data-test=radius] input').inputValue()).toBe('300')
    await on(ADD, '[data-test=epp-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功!')
    await waitForRoute(page, EPP)
    await on(EPP, 'input[placeholder="搜索项目名称"]').fill('滨江')
    // The whole result is compared, so the search must leave this one project and no other.
    await expect.poll(() => on(EPP, '[data-test=epp]').allTextContents()).toEqual([expect.stringContaining('滨江花园四期')])

    // Back to the workbench, because the next entry is opened from there.
    await page.goBack()
    await waitForRoute(page, WORKBENCH)
    const SUBS = 'pages/zariduvav/sub-projects/index'
    const SUB_FORM = 'pages/zariduvav/sub-projects/edit/index'
    await openEntry('子工程信息', SUBS)
    await on(SUBS, '[data-test=add-sub-project]').click()
    await waitForRoute(page, SUB_FORM)
    // Picked by its short name, while the finished sub-project is checked by the full name, so the
    // two have to belong to the same project.
    await pickFirst(SUB_FORM, '[data-test=sub-epp]', 'pages/selecte-page/select-all-show/select-all-show', '滨江四期')
    await on(SUB_FORM, '[data-test=sub-name] input').fill('5#楼')
    await on(SUB_FORM, '[data-test=sub-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功！')
    await waitForRoute(page, SUBS)
    await on(SUBS, 'input[placeholder="请输入项目工程/子工程名称"]').fill('5#楼')
    await expect.poll(() => on(SUBS, '[data-test=sub-project]').allTextContents()).toEqual([expect.stringContaining('滨江花园四期')])

    await page.goBack()
    await waitForRoute(page, WORKBENCH)
    const SUBHEADS = 'pages/zariduvav/subhead-number/index'
    const SUBHEAD_FORM = 'pages/zariduvav/subhead-number/edit/index'
    await openEntry('子目号', SUBHEADS)
    await on(SUBHEADS, '[data-test=add-suborder]').click()
    await waitForRoute(page, SUBHEAD_FORM)
    // Tapped before a project is chosen, this field only answers with a toast and opens no picker.
    // That is why the project is picked first below.
    await on(SUBHEAD_FORM, '[data-test=suborder-sub]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择项目工程')
    await pickFirst(SUBHEAD_FORM, '[data-test=suborder-epp]', 'pages/selecte-page/select-all-show/select-all-show', '滨江花园四期')
    // The sub-project made above must be offered here under the chosen project, which ties the
    // three records together.
    await pickFirst(SUBHEAD_FORM, '[data-test=suborder-sub]', 'pages/selecte-page/select-all-show/select-all-show', '5#楼')
    await on(SUBHEAD_FORM, '[data-test=suborder-code] input').fill('ZM-0501')
    await pickFirst(SUBHEAD_FORM, '[data-test=suborder-grade]', 'pages/selecte-page/select-all-show/select-all-show', 'C30')
    await on(SUBHEAD_FORM, '[data-test=suborder-place] input').fill('屋面板')
    await on(SUBHEAD_FORM, '[data-test=suborder-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功！')
    await waitForRoute(page, SUBHEADS)
    await on(SUBHEADS, 'input[placeholder="请输入子目号/工程部位/砼标号"]').fill('ZM-0501')
    // Searched by number but checked by the place typed, so the card must show data from the saved
    // record.
    await expect.poll(() => on(SUBHEADS, '[data-test=suborder]').filter({ hasText: 'ZM-0501' }).textContent())
      .toContain('屋面板')
    // in an edit the number stays: a tap on it says so
    await on(SUBHEADS, '[data-test=suborder]').filter({ hasText: 'ZM-0501' }).click()
    await waitForRoute(page, 'pages/zariduvav/subhead-number/detail/index')
    await on('pages/zariduvav/subhead-number/detail/index', '[data-test=suborder-edit]').click()
    await waitForRoute(page, SUBHEAD_FORM)
    await on(SUBHEAD_FORM, '[data-test=suborder-code] input').click()
    await expect.poll(() => toast(page).textContent()).toBe('不可编辑')
    // The tap must leave the number as it was, besides showing its message.
    expect(await on(SUBHEAD_FORM, '[data-test=suborder-code] input').inputValue()).toBe('ZM-0501')
  }, 90_000)
})
