export { default as QvInfoDetail } from './qv-info-detail.vue'
export type { DetailField, DetailRecord } from './types'
