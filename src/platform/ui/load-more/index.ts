export { default as LoadMore } from './load-more.vue'
export { defaultLoadText, type LoadMoreStatus, type LoadMoreText } from './types'
