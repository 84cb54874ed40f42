// The mortar formula list and formula page on the real page stack over the stand-in: the line chips of today's
// tasks, and a malformed formula in the page query, which is said and loads nothing.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { mortarFormulaPermissionMap } from '@/types/mortarProduction'
import { idle } from '@/test/idle'
import { bootPageStack, serverRequests, topPageElement } from '@/test/pageStack'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { navigateTo } from '@/util/navigation'

const LIST = 'pages/mortar/mortar-ratio/index'
/**
 * The same page serves saved formulas and newly chosen ones; its query decides which is loaded.
 */
const EDIT = 'pages/mortar/mortar-ratio/edit/index'
const MORTAR_PLANT = { compId: '310201', compName: '嘉定干混砂浆厂', url: '' }

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores(MORTAR_PLANT)
  await bootPageStack({ [LIST]: () => import('./index.vue'), [EDIT]: () => import('./edit/index.vue') })
})
// The page stack is booted once for the whole file, so pages opened by one test are closed before
// the next, and server data and sign-in start afresh.
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores(MORTAR_PLANT)
  useAuthStore().authsItems = Object.values(mortarFormulaPermissionMap)
})
// Removes the spy on showToast, so its recorded calls cannot satisfy a later test.
afterEach(() => { vi.restoreAllMocks() })

/**
 * waitFor retries as long as its callback throws, so a false check becomes an error whose text
 * explains the timeout.
 */
const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })
/**
 * Queries the page on top at each call, because the cards appear only after the list has loaded.
 */
const cards = () => [...topPageElement().querySelectorAll('[data-test=formula-task]')]

describe('the formula list', () => {
  it('shows today\'s tasks with a chip per mortar line, in the state the stand-in holds', async () => {
    await navigateTo({ url: `/${LIST}` })
    await until(() => cards().length === 10, 'no tasks')
    // Data attributes are read as strings, hence '0', '1' and '2' below rather than numbers.
    const states = cards().map((c) => [...c.querySelectorAll<HTMLElement>('[data-test^=chip-]')].map((chip) => chip.dataset.status))
    expect(states.every((s) => s.length === 2)).toBe(true)
    // Flattened over the cards, the chips must show all three states between them; no single card
    // has to.
    expect(new Set(states.flat())).toEqual(new Set(['0', '1', '2']))
  })
})

describe('the formula page', () => {
  it('says so when the chosen formula in its query is malformed, and loads nothing', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    // The JSON stops after the colon, so parsing throws and the formula counts as 'bad'; encoding
    // keeps its quotes and brace intact in the URL.
    await navigateTo({ url: `/${EDIT}?data=${encodeURIComponent('{"theoryFormulaCode":')}` })
    await until(() => toast.mock.calls.some(([o]) => o.title === '理论配比数据有误'), 'no message')
    // Checking straight after the toast could miss a request that starts a little later.
    await idle()
    expect(await serverRequests('dryMortarFormula/getTheoryFormulaDetail')).toEqual([])
    expect(await serverRequests('dryMortarFormula/getDmTaskFormulaInfo')).toEqual([])
    expect(topPageElement().querySelectorAll('[data-test=formula-row]')).toHaveLength(0)
  })
})
