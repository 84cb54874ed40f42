// The dispatch form's arithmetic and rules: the production volume, the rows a vehicle status hides, the checks of 完成.
import type { DispatchLoadForm, DispatchTaskInfo } from '@/types/dispatch'
import { roundDecimals } from '@/util/number'

/** Statuses at which the truck carries no concrete: the volume rows hide and their volumes are 0. */
const NO_VOLUME = new Set(['8', '9'])

export const volumesShown = (vehicleStatus: DispatchLoadForm['vehicleStatus']): boolean => !NO_VOLUME.has(String(vehicleStatus))

export function emptyDispatchForm(task: DispatchTaskInfo): DispatchLoadForm {
  return {
    taskId: task.taskId, eppName: task.eppName ?? '', vehicleStatus: 3, vehicleStatusName: '生产', vehicleID: '',
    stirId: '', stirName: '', personalName: '', personalCode: '', saleNum: '',
    placeStyle: task.placeStyle ?? '', placeStyleName: task.placeStyleName ?? '',
    remnantNum: '', returnNum: '', produceNum: '', breakOffNun: '', panNum: '',
  }
}

const DECIMAL = /^\d+(\.\d+)?$/
const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''
/** A typed volume as a number; empty counts as 0; a text that is no decimal number is NaN. */
const amount = (v: unknown): number => (blank(v) ? 0 : typeof v === 'number' ? v : DECIMAL.test(String(v).trim()) ? Number(v) : NaN)

// the message names the production volume, though the interruption is compared with the sale
export const BREAK_TOO_LARGE = '中断方量不能大于生产方量'

/**
 * 生产方量 = 销售 − 中断 − 退转 − 剩转, two decimals as text. An interruption above the sale (once a sale was entered)
 * is reset to 0 and reported. A volume that is no number leaves 生产方量 empty; the server names it.
 */
export function recomputeProduce(form: DispatchLoadForm, saleEntered: boolean): string | undefined {
  let warning: string | undefined
  if (saleEntered && amount(form.breakOffNun) > amount(form.saleNum)) {
    warning = BREAK_TOO_LARGE
    form.breakOffNun = 0
  }
  const parts = [form.saleNum, form.breakOffNun, form.returnNum, form.remnantNum].map(amount)
  if (parts.some(Number.isNaN)) {
    form.produceNum = ''
    return warning
  }
  const [sale = 0, stop = 0, back = 0, left = 0] = parts
  const produced = roundDecimals(sale - stop - back - left, 2)
  form.produceNum = produced === '' ? '' : produced.toFixed(2)
  return warning
}

/** Status 8 or 9: no concrete goes out. */
export function applyVehicleStatus(form: DispatchLoadForm, code: DispatchLoadForm['vehicleStatus'], name: string): void {
  form.vehicleStatus = code
  form.vehicleStatusName = name
  if (!volumesShown(code)) {
    form.saleNum = 0
    form.breakOffNun = 0
    form.produceNum = 0
  }
}

type Rule = { field: keyof DispatchLoadForm; check: (form: DispatchLoadForm) => string | undefined; whenShown?: boolean }

const required = (field: keyof DispatchLoadForm, message: string): Rule => ({ field, check: (f) => (blank(f[field]) ? message : undefined) })

// in the order of the rows on the form; the volumes' numbers are the server's to judge
const RULES: readonly Rule[] = [
  required('vehicleStatusName', '请选择车辆状态'),
  required('vehicleID', '请选择车号'),
  required('stirName', '请选择生产线号'),
  { ...required('saleNum', '请输入销售方量'), whenShown: true },
  required('placeStyleName', '请选择浇筑方式'),
  { ...required('panNum', '请输入盘方量'), whenShown: true },
]

/** The message of every failing rule, by field, in row order. */
export function dispatchProblems(form: DispatchLoadForm): Partial<Record<keyof DispatchLoadForm, string>> {
  const shown = volumesShown(form.vehicleStatus)
  const problems: Partial<Record<keyof DispatchLoadForm, string>> = {}
  for (const rule of RULES) {
    if (rule.whenShown && !shown) continue
    const problem = rule.check(form)
    if (problem) problems[rule.field] = problem
  }
  return problems
}
