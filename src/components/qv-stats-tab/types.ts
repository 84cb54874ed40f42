import type { Component } from 'vue'
import type { PickerKey } from '@/use/openPickerPage'

/** A tab of a sales statistics page: a component taking `height` and `defaults` that exposes its `StatsTabHandle`. */
export interface SalesStatsTab {
  key: string
  title: string
  component: Component
}

/** A row of the filter drawer, shown on the tabs it names (by position). */
export type SalesStatsFilter = { label: string; tabs: readonly number[]; test?: string } & (
  /** a choice from a picker, writing the answer's name and code fields into the query */
  | { kind: 'pick'; route: PickerKey; query?: Record<string, unknown>; name: string; code: string; placeholder: string }
  | { kind: 'text'; field: string; placeholder: string }
  | { kind: 'radio'; field: string; options: readonly { label: string; value: string }[] }
)
