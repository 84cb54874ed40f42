// The page kit most pages open with: run once the signed-in app stands and is idle, a piece per idle moment, so a
// page's first opening finds its kit in place. Its pieces bring the UI kit's styles beyond the start's, one
// stylesheet: added then, it does not make the browser lay the open page out again as a page opens.
export const PAGE_KIT: readonly (() => Promise<unknown>)[] = [
  () => import('@/components/qv-paged-list/qv-paged-list.vue'),
  () => import('@/components/qv-filter-date-popup/index.vue'),
  () => import('@/platform/ui/swiper-tabs'),
  () => import('@/components/qv-card/qv-card.vue'),
  () => import('@/use/usePagedList'),
  () => import('@/use/useDetail'),
  () => import('@/use/useSubmit'),
  () => import('@/use/useRecordAction'),
  () => import('@/use/useSelectPage'),
]
