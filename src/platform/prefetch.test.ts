/*
 * Checks which tab bar pictures belong to a route and when a page's listed files are added to the
 * document head. The tests place the build's template in the body by hand, call `prefetchPage`,
 * then count links in the head. Tab settings and the document are shared between cases, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchPage, tabPictures } from './prefetch'
import { tabBarState } from './tab-bar'

const item = (index: number, name: string) => ({
  index, text: name, pagePath: `pages/${name}/${name}`, iconPath: `static/${name}-normal.png`, selectedIconPath: `static/${name}-selected.png`,
})

describe('prefetchPage', () => {
  afterEach(() => {
    tabBarState.config = undefined
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  // With home open, home takes its selected picture and my its normal one; login is not in the
  // list, so the result is empty.
  it.each([
    ['the page of the first tab', 'pages/home/home', ['/static/home-selected.png', '/static/my-normal.png']],
    ['the page of another tab', 'pages/my/my', ['/static/home-normal.png', '/static/my-selected.png']],
    ['a page that is no tab', 'pages/login/login', []],
  ])('tab pictures of %s are those the tab bar shows over it', (_, route, pictures) => {
    tabBarState.config = {
      color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '',
      list: [item(0, 'home'), item(1, 'my')],
    }
    expect(tabPictures(route)).toEqual(pictures)
  })

  it('lists a page\'s files once, and does nothing for a page the build did not list', () => {
    document.body.innerHTML = '<template data-vm-prefetch="pages/home/home"><link rel="modulepreload" href="/assets/home.js"></template>'
    prefetchPage('pages/other/other')
    prefetchPage('pages/home/home')
    // The first call removed the template, so this one finds nothing and the count stays at one.
    prefetchPage('pages/home/home')
    expect(document.head.querySelectorAll('link[href="/assets/home.js"]')).toHaveLength(1)
    expect(document.querySelector('template')).toBeNull()
  })

  it('fetches nothing offline, so a failed fetch cannot stand for the page later, and fetches once back online', () => {
    document.body.innerHTML = '<template data-vm-prefetch="pages/home/home"><link rel="modulepreload" href="/assets/home.js"></template>'
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    prefetchPage('pages/home/home')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    // The offline call must leave the template in place, otherwise this retry would have nothing
    // to add.
    online.mockReturnValue(true)
    prefetchPage('pages/home/home')
    expect(document.head.querySelectorAll('link[href="/assets/home.js"]')).toHaveLength(1)
    online.mockRestore()
  })
})
