// usePageOn on the real page stack: each page keeps its own handler until it leaves the stack.
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { emit } from '@/platform/bus'
import { usePageOn } from './usePageOn'
import type { PageDeclaration } from '@/platform/navigation'

const heard: string[] = []
const showChild = ref(true)

// a part of a page that may be removed while its page stays
const Child = defineComponent({
  setup() {
    usePageOn('listRefresh', () => heard.push('child'))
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
            usePageOn<[number]>('listRefresh', (n) => heard.push(`list${id}:${n}`))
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
    emit('listRefresh', 1)
    expect(heard.sort()).toEqual(['child', 'child', 'list1:1', 'list2:1'])
    heard.length = 0
    await navigateBack()
    emit('listRefresh', 2)
    expect(heard.sort()).toEqual(['child', 'list1:2'])
  })

  it('stops a removed part of a page from listening while its page stays', async () => {
    heard.length = 0
    showChild.value = false
    await nextTick()
    emit('listRefresh', 3)
    expect(heard).toEqual(['list1:3'])
    await navigateBack()
    emit('listRefresh', 4)
    expect(heard).toEqual(['list1:3'])
  })
})
