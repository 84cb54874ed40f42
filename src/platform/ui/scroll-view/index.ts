export { default as ScrollView } from './scroll-view.vue'
export type { RefresherStyle, ScrollViewConfig } from './types'
