/*
 * Pins, at the type level only, which answer type a key, a route or a slash-led address leads to;
 * a mismatch shows under type checking, not at run time.
 */
import { describe, expectTypeOf, it } from 'vitest'
import type { PagePath } from '@/util/navigation'
import type { DictionaryEntry, PickedLocation, PickerAnswers, SalesmanRecord } from '@/types/pickers'
import type { EppInfoRecord } from '@/types/sales'
import type { PickerAnswerOf, PickerKey } from './openPickerPage'

describe('picker answers', () => {
  it('are found by key, by route and by address alike, and are unknown for a picker the map does not list', () => {
    expectTypeOf<PickerAnswerOf<'gcmc'>>().toEqualTypeOf<EppInfoRecord>()
    expectTypeOf<PickerAnswerOf<'pages/selecte-page/gcmc/gcmc'>>().toEqualTypeOf<EppInfoRecord>()
    expectTypeOf<PickerAnswerOf<'/pages/selecte-page/gps/gps'>>().toEqualTypeOf<PickedLocation>()
    expectTypeOf<PickerAnswerOf<'/pages/selecte-page/ywy/ywyfz'>>().toEqualTypeOf<SalesmanRecord>()
    // The lookup distributes over a union, so two keys give the union of both answers.
    expectTypeOf<PickerAnswerOf<'htlx' | 'gps'>>().toEqualTypeOf<DictionaryEntry | PickedLocation>()
    expectTypeOf<PickerAnswerOf<'qxz'>>().toBeUnknown()
  })

  it('name only registered pickers and routes', () => {
    // A misspelled entry in the answer map would survive the Exclude and differ from never.
    expectTypeOf<Exclude<keyof PickerAnswers, PickerKey | PagePath>>().toEqualTypeOf<never>()
  })
})
