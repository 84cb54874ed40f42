// One part of a mix ratio being edited: its record, the entries of its rows and the figures that follow them.
import { computed, ref } from 'vue'
import type { CollectedFormula, ConcreteFormulaRecord, FormulaLimitRow, FormulaMaterialRow } from '@/types/lab'
import type { CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import {
  checkFormula, figuresOf, figuresShown, formulaRecord, freeWaterWalk, isAggregate, readAggregateEntry, setRowWater, waterOf,
} from './formulaMath'

/** What the review page calls on an editor. */
export interface FormulaEditorApi {
  setForm: (record: Partial<ConcreteFormulaRecord>) => void
  getForm: (limits: readonly FormulaLimitRow[]) => CollectedFormula
}

/** The header's left side: grade, attribute, technical requirements and placing, a missing one as nothing. */
export function headerOf(context: CurrentPeibiInfo | undefined): string {
  if (!context) return ''
  return [context.stgId, context.attribute, context.technicalRequirements, context.placing]
    .map((v) => (v === undefined || v === null ? '' : String(v))).join(' ')
}

/** The name as shown: up to its first "(". */
export const nameOf = (row: FormulaMaterialRow): string => (row.mat ?? '').split('(')[0] ?? ''

export function useFormulaEditor() {
  const record = ref<ConcreteFormulaRecord>(formulaRecord())
  const rows = computed(() => record.value.formulas)
  const figures = computed(() => figuresShown(figuresOf(record.value.formulas)))

  function setForm(given: Partial<ConcreteFormulaRecord>): void {
    const next = formulaRecord(given)
    next.formulas = next.formulas.map((r) => ({ ...r }))
    setRowWater(next.formulas)
    freeWaterWalk(next.formulas)
    record.value = next
  }

  function enterMoisture(row: FormulaMaterialRow, entry: string): void {
    row.hsl = readAggregateEntry(entry)
    row.wr = waterOf(row)
    freeWaterWalk(record.value.formulas)
  }

  function enterQuantity(row: FormulaMaterialRow, entry: string): void {
    if (isAggregate(row)) {
      row.matValue = readAggregateEntry(entry)
      row.wr = waterOf(row)
    } else {
      row.matValue = entry
    }
    freeWaterWalk(record.value.formulas)
  }

  function getForm(limits: readonly FormulaLimitRow[]): CollectedFormula {
    const formulas = record.value.formulas.map((r) => ({ ...r }))
    return {
      ...record.value,
      formulas,
      sumMatValue: figuresOf(formulas).total,
      ...checkFormula(formulas, limits),
    }
  }

  return { record, rows, figures, setForm, getForm, enterMoisture, enterQuantity }
}
