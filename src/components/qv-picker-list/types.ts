import type { ComputedRef } from 'vue'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'

/** What a picker page shows; the props of `qv-picker-list`. */
export interface PickerView {
  title: string
  rows: readonly unknown[]
  label?: (row: Record<string, unknown>) => string
  subLabel?: (row: Record<string, unknown>) => string
  searchPlaceholder?: string
  searchText?: string
  loading?: boolean
  refresher?: boolean
  refreshing?: boolean
  footer?: LoadMoreStatus
  footerText?: Partial<LoadMoreText>
  empty?: boolean
  /** why the first page failed */
  failure?: string
  /** a text action at the right of the bar */
  action?: string
}

/** A dedicated picker as its hook gives it: what it shows and what the user's gestures do. */
export interface PickerPageModel {
  view: ComputedRef<PickerView>
  pick: (row: unknown) => void
  refresh?: () => void
  reachBottom?: () => void
  /** every change of the search text */
  type?: (text: string) => void
  /** the keyboard's search action */
  submit?: (text: string) => void
  /** the bar's text action */
  act?: () => void
}
