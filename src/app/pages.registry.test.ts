/*
 * Pins the page table: its size, the spread over directories, the flags of special pages, and the
 * tab bar and start pages that must agree with it. Most tests filter the whole table and compare
 * the exact result, so adding, moving or re-marking a page usually means changing a number here
 * too. The last test reads the page sources as text instead of running them.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { pageRegistry, tabBar, type PagePath, type PageUrl, type RouteEntry } from './pages.registry'
import { startLoaders, startPages } from './pages.start'
import { navigateTo } from '@/util/navigation'

const byPath = new Map(pageRegistry.map((e) => [e.path, e]))
const entry = (path: string): RouteEntry => {
  // Throwing names the missing path, where an undefined entry would only fail later in a less
  // telling comparison.
  const e = byPath.get(path)
  if (!e) throw new Error(`no page ${path}`)
  return e
}
const count = (test: (e: RouteEntry) => boolean) => pageRegistry.filter(test).length

describe('page registry', () => {
  it('holds 332 distinct, well-formed paths with the entry page first', () => {
    expect(pageRegistry).toHaveLength(332)
    // The map keeps one entry per path, so a duplicate would make it smaller than the table.
    expect(byPath.size).toBe(332)
    expect(pageRegistry[0]?.path).toBe('pages/home/home')
    for (const { path, meta } of pageRegistry) {
      // At least two segments must follow "pages": 'pages/home/home' passes, while 'pages/home', a
      // leading slash or a '.vue' ending fails.
      expect(path).toMatch(/^pages\/[\w-]+(\/[\w-]+)+$/)
      expect(meta.navigationBar.type).toBe('default')
    }
  })

  it('gives the openers a route type of the same table, so a mistyped address does not compile', () => {
    expectTypeOf<'pages/zariduvav/tasks/detail'>().toMatchTypeOf<PagePath>()
    expectTypeOf<'/pages/messages/message/index?categoryCode=1'>().toMatchTypeOf<PageUrl>()
    // @ts-expect-error a page the registry does not hold
    expectTypeOf<'pages/zariduvav/tasks/detial'>().toMatchTypeOf<PagePath>()
    // @ts-expect-error an address starts with "/"
    expectTypeOf<'pages/home/home'>().toMatchTypeOf<PageUrl>()
    // @ts-expect-error the registry's paths carry no extension
    const open = () => navigateTo({ url: '/pages/home/home.vue' })
    // The function is never called, so nothing navigates; only its argument's type matters.
    expect(open).toBeTypeOf('function')
  })

  // The thirteen counts add up to 332, the size of the table, so no page stands outside these
  // directories. A new page changes its row and the total above.
  it.each([
    ['after-sale', 1], ['asphalt', 8], ['home', 4], ['login', 3], ['material-weight', 6], ['messages', 6],
    ['mortar', 11], ['my', 53], ['product-sale', 1], ['sandpowder', 9], ['selecte-page', 71], ['zariduvav', 158],
    ['workbench', 1],
  ])('pages/%s/ holds %i pages', (dir, n) => {
    expect(count((e) => e.path.startsWith(`pages/${dir}/`))).toBe(n)
  })

  // The rows overlap, as one page may carry several marks.
  it.each<[string, number, (e: RouteEntry) => boolean]>([
    ['empty titles', 215, (e) => e.meta.navigationBar.titleText === ''],
    ['standard bars', 15, (e) => e.meta.navigationBar.style === 'default'],
    ['pages without page scroll', 14, (e) => e.disableScroll === true],
    ['natively rendered pages', 2, (e) => e.nativeRendered === true],
  ])('%s: %i', (_, n, test) => {
    expect(count(test)).toBe(n)
  })

  // Object.entries also lists keys whose value is undefined, which toEqual ignores, so the exact
  // comparisons in the other tests would miss such a key.
  it('leaves every unmarked flag absent rather than false', () => {
    const falsy = pageRegistry.flatMap((e) => [...Object.entries(e), ...Object.entries(e.meta.navigationBar)]
      .filter(([, v]) => v === false || v === undefined).map(([k]) => `${e.path}.${k}`))
    expect(falsy).toEqual([])
  })

  it('declares the three tabs, only home as entry with pull-down refresh', () => {
    const tabs = pageRegistry.filter((e) => e.isTabBar)
    expect(tabs.map((e) => [e.path, e.tabBarIndex, e.isQuit])).toEqual([
      ['pages/home/home', 0, true], ['pages/messages/index', 1, true], ['pages/my/my', 2, true],
    ])
    // Holds in both directions: each tab has isQuit, and no other page does.
    expect(pageRegistry.filter((e) => e.isQuit)).toEqual(tabs)
    expect(pageRegistry.filter((e) => e.isEntry).map((e) => e.path)).toEqual(['pages/home/home'])
    expect(pageRegistry.filter((e) => e.enablePullDownRefresh).map((e) => e.path)).toEqual(['pages/home/home'])
    expect(entry('pages/home/home').meta.navigationBar).toEqual({ type: 'default', titleText: '首页' })
    expect(entry('pages/messages/index').meta.navigationBar).toEqual({ type: 'default', titleText: '' })
    expect(entry('pages/my/my').meta.navigationBar).toEqual({ type: 'default', titleText: '我的', style: 'default' })
  })

  it('gives a title without a style no framework bar', () => {
    expect(entry('pages/login/login').meta.navigationBar).toEqual({ type: 'default', titleText: '登录' })
  })

  it('animates only the vehicle search', () => {
    // Any one of the three fields is enough to be picked, so a second page with just a background
    // colour would fail this too.
    const animated = pageRegistry.filter((e) => e.animationType || e.animationDuration || e.backgroundColor)
    expect(animated).toEqual([{
      path: 'pages/zariduvav/diaodupaiche/search',
      meta: { navigationBar: { type: 'default', titleText: '' } },
      animationType: 'fade-in', animationDuration: 100, backgroundColor: '#fff',
    }])
  })

  it('keeps the two location searches apart: one native, one in a web view, both on the standard bar', () => {
    const searches = pageRegistry.filter((e) => e.meta.navigationBar.titleText === '搜索位置')
    // An absent nativeRendered is turned into false only for this comparison; the table itself
    // leaves it out.
    expect(searches.map((e) => [e.path, e.meta.navigationBar.style, e.nativeRendered ?? false])).toEqual([
      ['pages/selecte-page/gcmc/map', 'default', true],
      ['pages/selecte-page/gps/gps', 'default', false],
    ])
    // Its empty title keeps this page out of the search above; with the 'gcmc/map' page it makes
    // up the two natively rendered ones.
    expect(entry('pages/zariduvav/diaodupaiche/gps')).toEqual({
      path: 'pages/zariduvav/diaodupaiche/gps', meta: { navigationBar: { type: 'default', titleText: '' } }, nativeRendered: true,
    })
  })

  it('combines marks on one page', () => {
    expect(entry('pages/zariduvav/material-buy/detail/index')).toMatchObject({
      meta: { navigationBar: { titleText: '采购单详情', style: 'default' } }, disableScroll: true,
    })
  })
})

describe('tab bar', () => {
  it('points every tab at its registered tab page', () => {
    expect(tabBar.list.map((t) => t.index)).toEqual([0, 1, 2])
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '消息', '我的'])
    // Tab paths are written without a leading slash, like the map's keys; a path missing from the
    // table makes entry throw.
    for (const t of tabBar.list) expect(entry(t.pagePath).tabBarIndex).toBe(t.index)
    expect(tabBar.list[1]).toMatchObject({
      iconPath: 'static/tabar-icon-message-normal.png', selectedIconPath: 'static/tabar-icon-message-selected.png',
    })
  })

  it('has the app-wide look', () => {
    expect(tabBar).toEqual({
      list: tabBar.list,
      color: '#666666', selectedColor: '#1D7BC5', backgroundColor: '#ffffff',
      height: '50px', fontSize: '10px', iconWidth: '24px', spacing: '3px',
    })
  })
})

describe('start pages', () => {
  // The start pages are declared apart from the table, so a change to one of them has to be made
  // in both places. Sorting makes the order of the loaders irrelevant.
  it('declare the start pages exactly as the table does, each with its module', () => {
    for (const start of startPages) expect(start).toEqual(entry(start.path))
    expect(Object.keys(startLoaders).sort()).toEqual(startPages.map((p) => p.path).sort())
  })
})

describe('pages with the standard bar', () => {
  // Loaded eagerly as raw text, so no page component is run; the keys look like
  // '../pages/home/home.vue'.
  const sources = import.meta.glob<string>('../pages/**/*.vue', { query: '?raw', import: 'default', eager: true })
  it('draw no title bar of their own beneath it', () => {
    const std = pageRegistry.filter((e) => e.meta.navigationBar.style === 'default').map((e) => e.path)
    // Without this, an empty list would let the check below pass without looking at any page.
    expect(std.length).toBeGreaterThan(0)
    // Only tags written in the page's own file are found, not a bar drawn inside a child
    // component. A path without a source file counts as having no bar.
    const twice = std.filter((path) => /<(QvNavbar|QvRecordPage|van-nav-bar)\b/.test(sources[`../${path}.vue`] ?? ''))
    expect(twice).toEqual([])
  })
})
