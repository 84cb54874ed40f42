export { default as SwiperTabs } from './swiper-tabs.vue'
