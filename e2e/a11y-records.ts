// The accessibility audit of the pages that show a record, each reached as a user reaches it: its list opened alone, a
// row of the list tapped, then the choices that lead on (an action sheet's entry, a button of the row or of the page
// on the way). Serious and critical findings fail (see `a11y.ts`).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { choosePlant, newPhone, openApp, scrollArea, signIn, waitForHome, waitForRoute } from './support'
import { audit, openAlone, quiet, report, share, watched } from './a11y'
import type { Finding } from './a11y'

/** A tap on the way to a record: an element of the page on top (a CSS selector) or an entry of the action sheet. */
export type Step = { tap: string; scroll?: boolean } | { sheet: string }
export const tap = (selector: string): Step => ({ tap: selector })

/**
 * Where a record stands: the demo account's concrete plant, its mortar and sand-and-powder plants, the road plant's
 * account at its asphalt plant and at its water-stabilised one.
 */
export type Plant = 'concrete' | 'mortar' | 'sandpowder' | 'road' | 'waterstable'
export const SIGN_IN: Record<Plant, (page: Page) => Promise<void>> = {
  concrete: async (page) => {
    await openApp(page)
    await signIn(page, '13800138000')
    await waitForHome(page)
  },
  mortar: async (page) => {
    await SIGN_IN.concrete(page)
    await choosePlant(page, '干混砂浆', '嘉定干混砂浆厂')
  },
  sandpowder: async (page) => {
    await SIGN_IN.concrete(page)
    await choosePlant(page, '集团', '宝山砂粉厂')
  },
  road: async (page) => {
    await openApp(page)
    await signIn(page, '13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await page.locator('.vm-page:visible').last().locator('[data-test=tenant]').filter({ hasText: '西南路桥材料有限公司' }).click()
    await waitForHome(page)
  },
  waterstable: async (page) => {
    await SIGN_IN.road(page)
    await choosePlant(page, '水稳', '西南路桥龙泉水稳拌合站')
  },
}

/** The first row of a paged list. */
const ROW = '.qv-row-group > *'

/** Record page → its list, the taps from the list to the record (the first is the row's), and its plant if not the concrete one. */
export const RECORDS: readonly (readonly [route: string, list: string, steps: readonly Step[], plant?: Plant])[] = [
  ['pages/asphalt/fees/detail/index', 'pages/asphalt/fees/index', [tap(ROW)], 'road'],
  ['pages/asphalt/pavers/detail/index', 'pages/asphalt/pavers/index', [tap('[data-test=paver-card]')], 'road'],
  ['pages/material-weight/wait-weight/detail/detail', 'pages/material-weight/material-weight', [tap(ROW)]],
  ['pages/material-weight/proceed-weight/detail/detail', 'pages/material-weight/material-weight', [tap('.van-tab:has-text("进行中")'), tap('[data-test=load-in-progress]')]],
  ['pages/material-weight/material-testing/index', 'pages/material-weight/material-weight', [tap('.van-tab:has-text("进行中")'), tap('[data-test=material-test]')]],
  ['pages/material-weight/completed-weight/detail/detail', 'pages/material-weight/material-weight', [tap('.van-tab:has-text("已完成")'), tap('[data-test=completed-load]')]],
  ['pages/mortar/mortar-contact/detail/index', 'pages/mortar/mortar-contact/index', [tap('[data-test=mortar-contract]')], 'mortar'],
  ['pages/mortar/mortar-task/detail/index', 'pages/mortar/mortar-task/index', [tap('[data-test=mortar-task]')], 'mortar'],
  ['pages/my/faq/faqList', 'pages/my/faq/categoryList', [tap('[data-test=faq-category]')]],
  ['pages/my/faq/detail', 'pages/my/faq/categoryList', [tap('[data-test=faq-category]'), tap('[data-test=faq-question]')]],
  ['pages/my/product/info', 'pages/my/product/history', [tap('[data-test=history-row]')]],
  ['pages/my/role/detail', 'pages/my/role/role', [tap('[data-test=role]')]],
  ['pages/my/user/detail', 'pages/my/user/user', [tap('[data-test=user] .qv-card__title')]],
  ['pages/my/workorder/detail/index', 'pages/my/workorder/index', [tap('[data-test=work-order]')]],
  ['pages/sandpowder/contract/detail/index', 'pages/sandpowder/contract/index', [tap('[data-test=stone-contract]')], 'sandpowder'],
  ['pages/sandpowder/stone-task/detail/index', 'pages/sandpowder/stone-task/index', [tap('[data-test=stone-task]')], 'sandpowder'],
  ['pages/zariduvav/asphalt-contact/detail/index', 'pages/zariduvav/asphalt-contact/index', [tap('[data-test=road-contract]')], 'road'],
  ['pages/zariduvav/asphalt-contact/subsidiary/index', 'pages/zariduvav/asphalt-contact/index', [tap('[data-test=road-contract]'), tap('[data-test=schedules]')], 'road'],
  ['pages/zariduvav/asphalt-contact/upload-paper/index', 'pages/zariduvav/asphalt-contact/index', [tap('[data-test=road-contract]:has([data-test=review-tag]:has-text("未审核"))'), tap('[data-test=upload]')], 'road'],
  ['pages/zariduvav/asphalt-statistics-receipt/detail/index', 'pages/zariduvav/asphalt-statistics-receipt/index?moduleType=2', [tap('[data-test=receipt-card]')], 'road'],
  ['pages/zariduvav/asphalt-task/detail/index', 'pages/zariduvav/asphalt-task/index', [tap('[data-task]')], 'road'],
  ['pages/zariduvav/asphalt-task/scene_managenent/index', 'pages/zariduvav/asphalt-task/index', [tap('[data-task]'), tap('[data-test=scene]')], 'road'],
  ['pages/zariduvav/chanxiaotj/diaodu', 'pages/zariduvav/asphalt-dispatch/index?moduleType=101', [tap('[data-test=dispatch-task] [data-test=task-figures]')], 'road'],
  ['pages/zariduvav/epp/detail', 'pages/zariduvav/epp/epp', [tap('[data-test=epp]')]],
  ['pages/zariduvav/forwarder/detail/index', 'pages/zariduvav/forwarder/index', [tap('[data-test=partner-card]')]],
  ['pages/zariduvav/inventory/inventory-detail/index', 'pages/zariduvav/inventory/index', [tap('[data-test=stock-row]')]],
  ['pages/zariduvav/jbcguobang/detail/detail', 'pages/zariduvav/jbcguobang/jbcguobang', [tap('[data-test=row]')]],
  ['pages/zariduvav/jiaochengjilu/detail', 'pages/zariduvav/jiaochengjilu/jiaochengjilu', [tap('[data-test=blance-row]')]],
  ['pages/zariduvav/jiayoujilu/detail', 'pages/zariduvav/jiayoujilu/jiayoujilu', [tap('[data-test=oil-row]')]],
  ['pages/zariduvav/liaoguanjiankong/detail', 'pages/zariduvav/liaoguanjiankong/liaoguanjiankong', [tap('[data-test=silo]')]],
  ['pages/zariduvav/material-buy/detail/index', 'pages/zariduvav/material-buy/index', [tap('[data-test=buy-item]')]],
  ['pages/zariduvav/purchase_contract/detail/index', 'pages/zariduvav/purchase_contract/index', [tap('[data-test=contract-card]')]],
  ['pages/zariduvav/purchase_plan/detail/index', 'pages/zariduvav/purchase_plan/index', [tap('[data-test=plan-card]')]],
  ['pages/zariduvav/purchase_plan/subsidiary/detail/index', 'pages/zariduvav/purchase_plan/index', [tap('[data-test=plan-card]'), tap('[data-test=plan-child]')]],
  ['pages/zariduvav/scxh/detail', 'pages/zariduvav/scxh/scxh', [tap('[data-test=row]')]],
  ['pages/zariduvav/shebeiweibao/detail', 'pages/zariduvav/shebeiweibao/shebeiweibao', [tap('[data-test=maintenance-row]')]],
  ['pages/zariduvav/shebeixunjian/detail', 'pages/zariduvav/shebeixunjian/shebeixunjian', [tap('[data-test=inspection-row]')]],
  ['pages/zariduvav/shebeixunjian/edit', 'pages/zariduvav/shebeixunjian/shebeixunjian', [tap('[data-test=inspection-row]:not(:has([data-test=voided]))'), tap('[data-test=edit]')]],
  ['pages/zariduvav/simple-contract/show/show', 'pages/zariduvav/simple-contract/index', [tap('[data-test=contract]')]],
  ['pages/zariduvav/simple-contract/detail/detail', 'pages/zariduvav/simple-contract/index', [tap('[data-test=contract]'), tap('[data-test=price-detail]')]],
  ['pages/zariduvav/stgid/show', 'pages/zariduvav/stgid/stgid', [tap('[data-test=grade]')]],
  ['pages/zariduvav/stgid/edit', 'pages/zariduvav/stgid/stgid', [tap('[data-test=grade]'), tap('[data-test=grade-edit]')]],
  ['pages/zariduvav/sub-projects/detail/index', 'pages/zariduvav/sub-projects/index', [tap('[data-test=sub-project]')]],
  ['pages/zariduvav/subhead-number/detail/index', 'pages/zariduvav/subhead-number/index', [tap('[data-test=suborder]')]],
  ['pages/zariduvav/suppliers/detail/index', 'pages/zariduvav/suppliers/index', [tap('[data-test=partner-card]')]],
  ['pages/selecte-page/location-checkbox/location-checkbox', 'pages/zariduvav/suppliers/index', [tap('[data-test=partner-card]'), tap('[data-test=share]'), tap('[data-test=open-locations]')]],
  ['pages/selecte-page/material-checkbox/material-checkbox', 'pages/zariduvav/suppliers/index', [tap('[data-test=partner-card]'), tap('[data-test=share]'), tap('[data-test=open-materials]')]],
  ['pages/zariduvav/tasks/detail', 'pages/zariduvav/tasks/tasks', [tap('[data-test=task-card]')]],
  ['pages/zariduvav/warehouse-fitting/detail/index', 'pages/zariduvav/warehouse-fitting/index', [tap('[data-test=fitting-item]')]],
  ['pages/zariduvav/waterstable-contact/detail/index', 'pages/zariduvav/waterstable-contact/index', [tap('[data-test=road-contract]')], 'road'],
  ['pages/zariduvav/waterstable-task/detail/index', 'pages/zariduvav/waterstable-task/index', [tap('[data-task]')], 'waterstable'],
  ['pages/zariduvav/yongcheshenqing/detail', 'pages/zariduvav/yongcheshenqing/yongcheshenqing', [tap('[data-test=request-row]')]],
]

/**
 * Pages opened by their route in a plant where they have rows, some with the query their opener gives (the product
 * line): the audit by route sees them on the concrete plant, where they stand empty.
 */
const ROUTED: readonly (readonly [url: string, plant: Plant])[] = [
  ['pages/mortar/mortar-task/index', 'mortar'],
  ['pages/sandpowder/contract/index', 'sandpowder'],
  ['pages/sandpowder/stone-task/index', 'sandpowder'],
  ['pages/asphalt/fees/index', 'road'],
  ['pages/asphalt/pavers/index', 'road'],
  ['pages/zariduvav/asphalt-contact/index', 'road'],
  ['pages/zariduvav/asphalt-dispatch/index?moduleType=101', 'road'],
  ['pages/zariduvav/asphalt-statistics-receipt/index?moduleType=2', 'road'],
  ['pages/zariduvav/asphalt-task/index', 'road'],
  ['pages/zariduvav/waterstable-task/index', 'waterstable'],
]

/** The route of the page on top, from the address bar. */
const top = (page: Page): Promise<string> => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')

/** Walks from `list` to `route` through `steps`; what stood in the way, if anything. */
export async function reach(page: Page, route: string, list: string, steps: readonly Step[]): Promise<string | undefined> {
  if (!await openAlone(page, list)) return `${list} did not open`
  for (const step of steps) {
    const on = await top(page)
    const target = 'tap' in step
      ? page.locator(`[data-route="${on}"] ${step.tap}`).first()
      : page.locator('.van-action-sheet__item:visible').filter({ hasText: step.sheet }).first()
    // a row further down: the list pages on until it is there
    for (let pages = 0; 'tap' in step && step.scroll && pages < 5 && !await target.count(); pages++) {
      await scrollArea(page.locator(`[data-route="${on}"] .vm-scroll-view`).first(), 'end')
      await quiet(page)
    }
    if (!await target.click({ timeout: 10_000 }).then(() => true, () => false)) return `on ${on}: no ${'tap' in step ? step.tap : `sheet entry ${step.sheet}`}`
    // a tap that opens a page: the next step or the audit waits for the page's requests
    await quiet(page)
  }
  if (!await waitForRoute(page, route, 10_000).then(() => true, () => false)) return `the taps led to ${await top(page)}`
  await quiet(page)
  return undefined
}

/**
 * The audit of the record pages of `plants` (or of share `slice`, from 0, of `slices` of them) and of the pages
 * these plants open by route, in a file of its own; each plant's pages on a phone of its own.
 */
export function auditRecordPages(plants: readonly Plant[], slice = 0, slices = 1): void {
  describe('accessibility (axe-core, WCAG 2.1 AA), record pages through their lists', () => {
    const roads = share(RECORDS.filter(([, , , plant = 'concrete']) => plants.includes(plant)), slice, slices)
    const routed = share(ROUTED.filter(([, plant]) => plants.includes(plant)), slice, slices)
    const title = `${slices > 1 ? `share ${slice + 1} of ${slices} of ` : ''}the ${plants.join(', ')} plants`
    it(`${title}: their record pages, each opened through a row of its list`, async () => {
      const findings: Finding[] = []
      const unreached: string[] = []
      for (const plant of plants) {
        const { context, page } = await newPhone()
        try {
          watched(page)
          await SIGN_IN[plant](page)
          for (const [url] of routed.filter(([, p]) => p === plant)) {
            if (await openAlone(page, url)) findings.push(...await audit(page, url))
            else unreached.push(`${url}: did not open`)
          }
          for (const [route, list, steps] of roads.filter(([, , , p = 'concrete']) => p === plant)) {
            const failed = await reach(page, route, list, steps)
            if (failed) unreached.push(`${route}: ${failed}`)
            else findings.push(...await audit(page, `${route} (from ${list})`))
          }
        } finally {
          await context.close()
        }
      }
      console.info(`audited ${title}: ${routed.length} pages by route, ${roads.length} record pages through their lists`)
      expect({ unreached, findings }, report(findings)).toEqual({ unreached: [], findings: [] })
    }, 300_000)
  })
}
