// usePageOn on the real page stack: each page keeps its own handler until it leaves the stack.
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { emit } from '@/util/bus'
import type { AppEventName } from '@/types/events'
import type { PagePath } from '@/types/routes'
import { usePageOn } from './usePageOn'
import type { PageDeclaration } from '@/platform/navigation'

// an event named after a list's route, as its edit page sends it
const RELOAD = 'pages/messages/push-man'
const heard: string[] = []
const showChild = ref(true)

// a part of a page that may be removed while its page stays
const Child = defineComponent({
  setup() {
    usePageOn(RELOAD, () => heard.push('child'))
    return () => null
  },
})

const decl = (path: string, extra: Partial<PageDeclaration> = {}): PageDeclaration => ({ path, meta: { navigationBar: { titleText: '' } }, ...extra })

let opened = 0
beforeAll(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  const Home = defineComponent({ render: () => h('div', 'home') })
  createPlatformApp(defineComponent({ render: () => null }), {
    pages: [decl('pages/home/home', { isEntry: true }), decl('pages/a/list')],
    loaders: {
      'pages/home/home': () => Promise.resolve({ default: Home }),
      'pages/a/list': () => Promise.resolve({
        default: defineComponent({
          setup() {
            const id = ++opened
            usePageOn(RELOAD, () => heard.push(`list${id}`))
            return () => h('div', [showChild.value ? h(Child) : null])
          },
        }),
      }),
    },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] },
  }).mount('#app')
  await flushPromises()
  await reLaunch({ url: '/pages/home/home' })
})

describe('usePageOn', () => {
  it('gives two open pages their own handler, and drops only the one of the page that closes', async () => {
    await navigateTo({ url: '/pages/a/list' })
    await navigateTo({ url: '/pages/a/list' })
    emit(RELOAD)
    expect(heard.sort()).toEqual(['child', 'child', 'list1', 'list2'])
    heard.length = 0
    await navigateBack()
    emit(RELOAD)
    expect(heard.sort()).toEqual(['child', 'list1'])
  })

  it('stops a removed part of a page from listening while its page stays', async () => {
    heard.length = 0
    showChild.value = false
    await nextTick()
    emit(RELOAD)
    expect(heard).toEqual(['list1'])
    await navigateBack()
    emit(RELOAD)
    expect(heard).toEqual(['list1'])
  })

  it("takes only the app's own events, with their arguments", () => {
    expectTypeOf(usePageOn<'getUserFavoriteData'>).parameter(1).toEqualTypeOf<() => void>()
    // an event named after a route names a registered one
    expectTypeOf<Extract<AppEventName, `pages/${string}`>>().toMatchTypeOf<PagePath>()
    const wrong = () => {
      // @ts-expect-error an event the app does not have
      usePageOn('listRefresh', () => undefined)
      // @ts-expect-error the event carries no arguments
      emit(RELOAD, 1)
    }
    expect(wrong).toBeTypeOf('function')
  })
})
