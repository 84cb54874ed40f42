/*
 * Keeps the tab bar's configuration and badge texts in one shared reactive object, so whatever
 * renders from it updates when a badge is set or removed.
 */
import { reactive } from 'vue'

export interface TabBarItem { index: number; text: string; pagePath: string; iconPath: string; selectedIconPath: string }

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: readonly TabBarItem[]
}

export const tabBarState = reactive<{ config: TabBarConfig | undefined; badges: Record<number, string> }>({
  config: undefined,
  badges: {},
})

export function setTabBarBadge(options: { index: number; text: string }): void {
  // Keyed by index: a second text for the same index replaces the first.
  tabBarState.badges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }): void {
  delete tabBarState.badges[options.index]
}
