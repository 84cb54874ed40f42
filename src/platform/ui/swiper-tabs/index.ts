export { default as SwiperTabs } from './swiper-tabs.vue'
export { nextTask, useTabShown, useTabStepped, whenIdle } from './tab-shown'
