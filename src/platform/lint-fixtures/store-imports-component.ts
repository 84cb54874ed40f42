// Linted as src/store/modules/useGlobalStore.ts: a store that draws a component.
import QvNoMore from '@/components/qv-no-more/qv-no-more.vue'

export const noMore = QvNoMore
