// The maintenance detail and edit page on the real page stack over the stand-in: the hand-over of the record,
// the fixed device, the whole texts of the detail, and an edit page opened without a record.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { inspectionApi } from '@/apis'
import * as feedback from '@/platform/feedback'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { maintenancePermissionMap } from '@/types/equipment'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, settle, topPageElement, topRoute } from '@/test/pageStack'
import { navigateTo } from '@/util/navigation'
import { keyOfQuery } from './maintenance'

const DETAIL = 'pages/zariduvav/shebeiweibao/detail'
const EDIT = 'pages/zariduvav/shebeiweibao/edit'
const KEY = { deviceID: 'SB001', repairListID: 'WX3101010001' }
const LONG = '主轴密封更换后试运行两小时无渗漏，电流正常，验收合格'

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [DETAIL]: () => import('./detail.vue'), [EDIT]: () => import('./edit.vue') })
})
beforeEach(async () => {
  // Pages an earlier test left open are popped until only the bottom one remains, so each test
  // starts from the same stack.
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
  // Grants every permission of the map, replacing whatever the sign-in just before has put there.
  useAuthStore().authsItems = Object.values(maintenancePermissionMap)
})
afterEach(() => { vi.restoreAllMocks() })

/**
 * vi.waitFor tries again as long as its callback throws, so a false check becomes an error; `what`
 * is the message seen on a timeout.
 */
const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })
const text = () => topPageElement().textContent ?? ''

describe('the row the detail is opened with', () => {
  // The encoded row fails JSON.parse at its leading % and is read on the second attempt, after
  // decoding. '{broken' fails both times and, like an absent row, ends with empty ids.
  it.each([
    [encodeURIComponent(JSON.stringify(KEY)), KEY],
    [JSON.stringify(KEY), KEY],
    [undefined, { deviceID: '', repairListID: '' }],
    ['{broken', { deviceID: '', repairListID: '' }],
  ])('%s', (data, key) => { expect(keyOfQuery(data)).toEqual(key) })
})

describe('maintenance detail and edit', () => {
  it('shows the whole acceptance texts, wrapped, and times to the minute', async () => {
    await inspectionApi.updateMaintenanceRecord({ ...KEY, deviceName: '1#搅拌主机', checkCondition: LONG, checkMan: LONG })
    await navigateTo({ url: `/${DETAIL}?data=${encodeURIComponent(JSON.stringify(KEY))}` })
    await until(() => text().includes(LONG), 'the detail has not loaded')
    // Splitting gives one part more than there are occurrences: 3 parts mean that both fields
    // holding LONG are shown uncut.
    expect(text().split(LONG)).toHaveLength(3)
    // The next label follows directly on the minutes, so a time shown with seconds would not
    // match.
    expect(text()).toMatch(/维修时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}完工时间/)
  })

  it('hands its record to the edit page, where the device is fixed and no scan is offered', async () => {
    await navigateTo({ url: `/${DETAIL}?data=${encodeURIComponent(JSON.stringify(KEY))}` })
    await until(() => !!topPageElement().querySelector('[data-test=edit]'), 'no 编辑')
    topPageElement().querySelector<HTMLElement>('[data-test=edit]')?.click()
    await until(() => topRoute() === EDIT, 'the edit page has not opened')
    // The edit page can be on top before the record has reached its form, so the value is waited
    // for separately from the route.
    await until(() => topPageElement().querySelector<HTMLInputElement>('[data-test=deviceName] input')?.value === '1#搅拌主机', 'no record')
    expect(topPageElement().querySelector<HTMLInputElement>('[data-test=deviceName] input')?.disabled).toBe(true)
    expect(topPageElement().querySelector('[data-test=scan]')).toBeNull()
  })

  it('says so and goes back when opened without a record', async () => {
    // The spy is in place before the page opens, so a toast shown during opening is caught too.
    const shown = vi.spyOn(feedback, 'showToast')
    await navigateTo({ url: `/${EDIT}` })
    // The page does not leave at once: it is still on top right after opening, and its going back
    // is waited for below.
    expect(topRoute()).toBe(EDIT)
    await settle(3100)
    await until(() => topRoute() !== EDIT, 'the edit page still waits')
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: '未收到维保记录，请从详情页重新编辑' }))
  })
})
