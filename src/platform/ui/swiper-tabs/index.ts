export { default as SwiperTabs } from './swiper-tabs.vue'
export { useTabShown } from './tab-shown'
