// Company administration: a user added with company, department and role, granted one mortar menu and reset;
// signed in as that user the workbench shows that entry alone; the user changes the password and signs in with it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { loadSettings } from '../server/settings'
import { newPhone, openApp, openTestPage, signIn, toast, waitForRoute } from './support'

/**
 * Both variables are assigned anew before each test, so no test sees another's browser context.
 * The helpers below read them at call time and work on whichever phone the running test has.
 */
let context: BrowserContext
let page: Page

const USERS = 'pages/my/user/user'
const FORM = 'pages/my/user/add'
const DETAIL = 'pages/my/user/detail'
const GRANT = 'pages/my/user/set-permission'
const ACCOUNT = '13366668888'
/**
 * The route in the selector keeps a lookup to one page, since names such as `grant-save` and
 * `check-tree-node__row` occur on more than one. The locator is lazy: it is resolved again at each
 * action or read, so one built early still finds rows drawn later.
 */
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
})
afterEach(async () => {
  // If `newPhone` fails on the first test there is no context yet; the optional call then keeps a
  // second error from covering the first.
  await context?.close()
})

/**
 * Polls until the visible dialog contains `text` and only then confirms, so a different question
 * is never answered by accident. The match is on a substring, so a title or button labels around
 * the text do no harm.
 */
async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** On the user form: the mortar plant, its 调度科 and the role 调度员, each through its picker. */
async function placeAsDispatcher(): Promise<void> {
  // The form must be on top and the company has to come first: the department field refuses to
  // open without one. Each picker is waited for before its rows are tapped, because
  // `.vm-page:visible` means whatever page is showing at that moment.
  await on(FORM, '[data-test=user-companies]').click()
  await waitForRoute(page, 'pages/selecte-page/checkbox-select/checkbox-select')
  await page.locator('.vm-page:visible .qv-picker-list__row').filter({ hasText: '华东建材嘉定干混砂浆厂' }).click()
  await page.locator('.vm-page:visible .qv-picker-list__action').click()
  await waitForRoute(page, FORM)
  await on(FORM, '[data-test=user-departments]').click()
  await waitForRoute(page, 'pages/selecte-page/dept-checkbox/dept-checkbox')
  await page.locator('.vm-page:visible .van-checkbox').filter({ hasText: '调度科' }).click()
  await page.locator('.vm-page:visible [data-test=confirm]').click()
  await waitForRoute(page, FORM)
  await on(FORM, '[data-test=user-roles]').click()
  await waitForRoute(page, 'pages/selecte-page/role-select/role-select')
  await page.locator('.vm-page:visible .van-checkbox').filter({ hasText: '调度员' }).click()
  await page.locator('.vm-page:visible [data-test=confirm]').click()
  await waitForRoute(page, FORM)
}

/**
 * Must start where the tab bar shows, as the callers do from home. `text` is matched as a
 * substring of the cell, and a click on a locator that matches two cells throws, so the text has
 * to single out one entry.
 */
async function openMyEntry(text: string, route: string): Promise<void> {
  await page.locator('.vm-tabbar [data-tab="2"]').click()
  await waitForRoute(page, 'pages/my/my')
  await page.locator('[data-route="pages/my/my"] .van-cell').filter({ hasText: text }).click()
  await waitForRoute(page, route)
}

/**
 * Expects the stack my page, user list, user detail, with the detail on top. From any other depth
 * the first wait for the list fails, so callers close the pages above the detail first.
 */
async function signOut(): Promise<void> {
  // back down the stack to the my page
  await page.goBack()
  await waitForRoute(page, USERS)
  await page.goBack()
  await waitForRoute(page, 'pages/my/my')
  await page.locator('[data-test=sign-out]').click()
  await waitForRoute(page, 'pages/login/login')
}

describe('user administration', () => {
  it('adds a user, grants it one menu, resets its password; the user sees that menu alone and changes the password', async () => {
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await openMyEntry('用户管理', USERS)
    await on(USERS, '[data-test=add-user]').click()
    await waitForRoute(page, FORM)
    await on(FORM, '[data-test=user-name] input').fill('郑小芳')
    await on(FORM, '[data-test=user-account] input').fill(ACCOUNT)
    await on(FORM, '[data-test=user-password] input').fill('abc123')

    // No company is chosen yet, so this tap must bring the toast and leave the form on top;
    // `placeAsDispatcher` then starts from that same form.
    await on(FORM, '[data-test=user-departments]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择企业')
    await placeAsDispatcher()
    expect(await on(FORM, '[data-test=user-departments]').textContent()).toContain('调度科')
    // clearing the companies leaves the departments; choosing companies anew empties them
    await on(FORM, '[data-test=user-companies] .qv-nokeyboard-input__clear').click()
    expect(await on(FORM, '[data-test=user-companies]').textContent()).toContain('请选择所属企业')
    expect(await on(FORM, '[data-test=user-departments]').textContent()).toContain('调度科')
    await on(FORM, '[data-test=user-companies]').click()
    await waitForRoute(page, 'pages/selecte-page/checkbox-select/checkbox-select')
    await page.locator('.vm-page:visible .qv-picker-list__row').filter({ hasText: '华东建材嘉定干混砂浆厂' }).click()
    await page.locator('.vm-page:visible .qv-picker-list__action').click()
    await waitForRoute(page, FORM)
    // Had the old choice survived, this field would still read 调度科. The department therefore has
    // to be picked a second time before saving.
    expect(await on(FORM, '[data-test=user-departments]').textContent()).toContain('请选择所属部门')
    await on(FORM, '[data-test=user-departments]').click()
    await waitForRoute(page, 'pages/selecte-page/dept-checkbox/dept-checkbox')
    await page.locator('.vm-page:visible .van-checkbox').filter({ hasText: '调度科' }).click()
    await page.locator('.vm-page:visible [data-test=confirm]').click()
    await waitForRoute(page, FORM)
    await on(FORM, '[data-test=user-save]').click()
    await waitForRoute(page, USERS)

    await page.locator(`[data-route="${USERS}"] .van-search input`).fill(ACCOUNT)
    await on(USERS, '[data-test=user]').filter({ hasText: ACCOUNT }).click()
    await waitForRoute(page, DETAIL)
    // The role was picked once, before the companies were cleared and chosen again, so finding it
    // here also shows that this change left the role alone.
    await expect.poll(() => on(DETAIL, '.van-cell-group').textContent()).toContain('调度员')
    expect(await on(DETAIL, '.van-cell-group').textContent()).toContain('华东建材嘉定干混砂浆厂')

    await on(DETAIL, '[data-test=user-grant]').click()
    await waitForRoute(page, GRANT)
    await on(GRANT, '[data-test=grant-package]').click()
    await waitForRoute(page, 'pages/selecte-page/select-all-show/select-all-show')
    // Unlike the company picker, this one has no confirm step: the tap on the row itself leads
    // back to the grant page.
    await page.locator('.vm-page:visible .qv-picker-list__row').filter({ hasText: '干混砂浆[标准版]' }).click()
    await waitForRoute(page, GRANT)
    // The quotes inside `text="…"` ask for the whole text, not a part of it. Without them 干混砂浆
    // would also match the row 干混砂浆合同, and `first()` would merely pick whichever came earlier.
    const row = (label: string) => on(GRANT, '.check-tree-node__row').filter({ has: page.locator(`text="${label}"`) }).first()
    // The parent is unfolded first, so that its child's box can be tapped. Only the child is
    // ticked, which is what the workbench check further down relies on.
    await row('干混砂浆').locator('.check-tree-node__arrow').click()
    await row('干混砂浆合同').locator('[data-test=tree-box]').click()
    await on(GRANT, '[data-test=grant-save]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
    await page.goBack()
    await waitForRoute(page, DETAIL)

    await on(DETAIL, '[data-test=user-reset]').click()
    // Read from the server's own settings instead of being written out here, so the dialog text,
    // the next sign-in and the old password on the change form all follow the configured value.
    const reset = loadSettings().resetPassword
    await confirmDialog(`确定将选择账号登录密码重置为${reset}?`)
    await expect.poll(() => toast(page).textContent()).toContain('密码重置成功')

    await signOut()
    await signIn(page, ACCOUNT, reset)
    await waitForRoute(page, 'pages/home/home')
    await page.locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    // `evaluateAll` does not wait for elements and gives an empty list while the page is still
    // drawing, hence the poll. `toEqual` compares the whole list, so a second entry fails the test
    // just as a missing one does.
    await expect.poll(() => page.locator('.vm-page:visible .workbench-icon').evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['干混砂浆合同'])

    await openTestPage(page, 'pages/my/settings/change-password')
    const form = (test: string) => page.locator(`[data-route="pages/my/settings/change-password"] [data-test=${test}] input`)
    // the page sends an empty new password as typed; the server refuses it and the entries stay
    await form('old-password').fill(reset)
    await page.locator('[data-test=password-done]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入新密码')
    expect(await form('old-password').inputValue()).toBe(reset)
    await form('new-password').fill('xyz789')
    await page.locator('[data-test=password-done]').click()
    // A successful change ends the session and lands on the login page, so the sign-in that
    // follows proves the new password was really stored.
    await waitForRoute(page, 'pages/login/login')
    await signIn(page, ACCOUNT, 'xyz789')
    await waitForRoute(page, 'pages/home/home')
  }, 120_000)
})

describe('a user added with a role alone', () => {
  it('signs in to its plant, where the workbench says to ask the administrator', async () => {
    const NEWCOMER = '13366667777'
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await openMyEntry('用户管理', USERS)
    await on(USERS, '[data-test=add-user]').click()
    await waitForRoute(page, FORM)
    await on(FORM, '[data-test=user-name] input').fill('韩新人')
    await on(FORM, '[data-test=user-account] input').fill(NEWCOMER)
    await on(FORM, '[data-test=user-password] input').fill('abc123')
    await placeAsDispatcher()
    await on(FORM, '[data-test=user-save]').click()
    await waitForRoute(page, USERS)
    // One step back is enough here, because no detail page was opened; `signOut` would go back
    // twice and miss the my page.
    await page.goBack()
    await waitForRoute(page, 'pages/my/my')
    await page.locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')

    await signIn(page, NEWCOMER, 'abc123')
    await waitForRoute(page, 'pages/home/home')
    await page.locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    // The notice is waited for before the icons are counted. A count of 0 taken first would also
    // pass on a page that had not drawn yet.
    await expect.poll(() => page.locator('.vm-page:visible [data-test=workbench-empty]').textContent()).toContain('暂无可用功能，请联系管理员开通权限')
    expect(await page.locator('.vm-page:visible .workbench-icon').count()).toBe(0)
  }, 90_000)
})

describe('departments, roles and invitation codes', () => {
  // Runs after the file's outer `beforeEach`, so the app is already open on a new phone when it
  // signs in.
  beforeEach(async () => {
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
  })

  it('adds a sub-department and disables it', async () => {
    const DEPT = 'pages/my/dept/dept'
    await openMyEntry('部门管理', DEPT)
    const row = (label: string) => on(DEPT, '.check-tree-node__row').filter({ has: page.locator(`text="${label}"`) }).first()
    await row('生产部').locator('[data-test=dept-add]').click()
    await waitForRoute(page, 'pages/my/dept/edit')
    const form = (test: string) => on('pages/my/dept/edit', `[data-test=${test}]`)
    // The parent is not typed in: it comes from the row whose add button was tapped, and may be
    // filled in a moment after the page opens.
    await expect.poll(() => form('dept-parent').textContent()).toContain('生产部')
    await form('dept-name').locator('input').fill('质检科')
    await form('dept-full-name').locator('input').fill('生产部质检科')
    await form('dept-save').click()
    await waitForRoute(page, DEPT)
    await row('生产部').locator('.check-tree-node__arrow').click()
    await row('质检科').locator('[data-test=dept-status]').click()
    // Disabling changes the label itself, and the lookup is by exact text, so `row('质检科')` would
    // no longer find the row. Its button now offers the opposite action, 启用.
    await expect.poll(() => row('质检科(禁用)').locator('[data-test=dept-status]').textContent()).toContain('启用')
  })

  it('grants a role the menus of a package', async () => {
    await openMyEntry('角色管理', 'pages/my/role/role')
    await on('pages/my/role/role', '[data-test=role]').filter({ hasText: '业务员' }).click()
    await waitForRoute(page, 'pages/my/role/detail')
    await on('pages/my/role/detail', '[data-test=role-grant]').click()
    const GRANT_ROLE = 'pages/my/role/set-permission'
    await waitForRoute(page, GRANT_ROLE)
    // Waits until saving is possible before touching the form, so that the package is not picked
    // on a page still getting ready.
    await expect.poll(() => on(GRANT_ROLE, '[data-test=grant-save]').isDisabled()).toBe(false)
    await on(GRANT_ROLE, '[data-test=grant-package]').click()
    await waitForRoute(page, 'pages/selecte-page/select-all-show/select-all-show')
    await page.locator('.vm-page:visible .qv-picker-list__row').filter({ hasText: '商砼[标准版]' }).click()
    await waitForRoute(page, GRANT_ROLE)
    const row = (label: string) => on(GRANT_ROLE, '.check-tree-node__row').filter({ has: page.locator(`text="${label}"`) }).first()
    await row('销售方量').locator('[data-test=tree-box]').click()
    await on(GRANT_ROLE, '[data-test=grant-save]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
  })

  it('creates, copies and voids an invitation code', async () => {
    // The test reads the clipboard back further down, and the browser refuses that without this
    // grant. It belongs to the context, so it ends with the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const LIST = 'pages/my/qrcode-sgf/qrcode-sgf'
    const ADD = 'pages/my/qrcode-sgf/add'
    await openMyEntry('施工方邀请码', LIST)
    await on(LIST, '[data-test=add-code]').click()
    await waitForRoute(page, ADD)
    expect(await on(ADD, '[data-test=code-copy]').isDisabled()).toBe(true)
    // Tapped without a contract on purpose: the toast must name what is missing, and the page
    // stays open for the real attempt.
    await on(ADD, '[data-test=code-create]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择合同')
    await on(ADD, '[data-test=code-contracts] .van-field__right-icon').click()
    await waitForRoute(page, 'pages/selecte-page/yqmht/yqmht')
    await page.locator('.vm-page:visible .invitation-contracts__row .van-checkbox').first().click()
    await page.locator('.vm-page:visible [data-test=confirm]').click()
    await waitForRoute(page, ADD)
    await on(ADD, '[data-test=code-create]').click()
    // The field is filled only when the answer arrives, so the value is polled until it starts
    // with YQ and read for keeps on the next line.
    await expect.poll(() => on(ADD, '[data-test=code-value] input').inputValue()).toMatch(/^YQ/)
    const code = await on(ADD, '[data-test=code-value] input').inputValue()
    await on(ADD, '[data-test=code-copy]').click()
    await expect.poll(() => toast(page).textContent()).toContain('复制成功')
    // Compares the clipboard's actual content, since the toast alone would not show that the right
    // text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

    await page.goBack()
    await waitForRoute(page, LIST)
    await page.locator(`[data-route="${LIST}"] .van-tab`, { hasText: '商砼' }).click()
    // Found by the code and not by its status, so the same locator still points at this card once
    // 未使用 has turned into 已作废.
    const card = on(LIST, '[data-test=invitation]').filter({ hasText: code })
    await expect.poll(() => card.textContent()).toContain('未使用')
    await card.locator('[data-test=code-作废]').click()
    await confirmDialog('确定要作废施工方邀请码吗?')
    await expect.poll(() => toast(page).textContent()).toContain('作废成功')
    await expect.poll(() => card.textContent()).toContain('已作废')
    // Safe to read once, without polling, because the line above has already waited for the card
    // to show its new state.
    expect(await card.locator('[data-test=code-作废]').count()).toBe(0)
  })
})

describe('a permission group bound through the invitation', () => {
  it('narrows the users as the number is typed, binds the tapped group and returns past the invitation', async () => {
    const INVITE = 'pages/my/user/yaoqing'
    const GROUPS = 'pages/my/user/select-rules'
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await openTestPage(page, INVITE)
    const rows = on(INVITE, '[data-test=invite-user]')
    // At least two users are needed, or typing a number would have nothing to narrow.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    // digits anywhere in the number, not only at its start
    await on(INVITE, '.van-search input').fill('111')
    // `every` is true for an empty list as well, so this alone would accept a search that finds
    // nobody; the count of 1 below rules that out. The number looked for, 13811110000, holds 111
    // from its fourth digit on.
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('111'))).toBe(true)
    const qian = rows.filter({ hasText: '13811110000' })
    expect(await qian.count()).toBe(1)
    await qian.click()
    await waitForRoute(page, GROUPS)
    await on(GROUPS, '[data-test=group]').filter({ hasText: '调度员' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('绑定成功')
    // Ends on home and not on the invitation page the group list was opened from, so binding
    // closes both pages.
    await waitForRoute(page, 'pages/home/home')
  })
})

