// The pages a start can open first, and the tab bar: what the app needs before the page registry
// (the table of all pages) and the page-loader map, which load after the first page.
import type { Component } from 'vue'
import type { TabBarConfig } from '@/platform/tab-bar'
import type { RouteEntry } from './pages.registry'

/** The registry's entries of the two start pages (a test keeps them equal to the table's). */
export const startPages: readonly RouteEntry[] = [
  {
    path: 'pages/home/home',
    meta: { navigationBar: { type: 'default', titleText: '首页' } },
    isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true, enablePullDownRefresh: true,
  },
  { path: 'pages/login/login', meta: { navigationBar: { type: 'default', titleText: '登录' } } },
]

export const startLoaders: Record<string, () => Promise<{ default: Component }>> = {
  'pages/home/home': () => import('@/pages/home/home.vue'),
  'pages/login/login': () => import('@/pages/login/login.vue'),
}

const tabIcon = (name: string) => ({
  iconPath: `static/tabar-icon-${name}-normal.png`,
  selectedIconPath: `static/tabar-icon-${name}-selected.png`,
})

export const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: '#1D7BC5',
  backgroundColor: '#ffffff',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    { index: 0, text: '首页', pagePath: 'pages/home/home', ...tabIcon('home') },
    { index: 1, text: '消息', pagePath: 'pages/messages/index', ...tabIcon('message') },
    { index: 2, text: '我的', pagePath: 'pages/my/my', ...tabIcon('my') },
  ],
}
