// The message router's table: what a message of each category opens, by product-line label where it matters.
import type { PageUrl } from '@/types/routes'

/** One query value: the parameter `from`, or the message's `pkWord` when `orPkWord` and the parameter is empty. */
export interface QueryField {
  name: string
  from: string
  orPkWord?: boolean
}

export type MessageAction =
  /** a plain page, with query values taken from the parameters in this order; with `code`, only for a user who holds it */
  | { kind: 'open'; url: PageUrl; query?: readonly QueryField[]; code?: string }
  /** a page whose one query value `name` is the JSON text of the fields */
  | { kind: 'openJson'; url: PageUrl; name: string; fields: readonly QueryField[] }
  /** stores the concrete mix-ratio record, then opens the review without a query */
  | { kind: 'concreteFormula'; url: PageUrl }
  /** stores the mortar mix-ratio record, then opens the page with its query */
  | { kind: 'mortarFormula'; url: PageUrl; query: readonly QueryField[] }
  /** looks the weighing record up to choose its page */
  | { kind: 'weighing' }
  /** asphalt or water-stabilised formula: `navigateToFormulaEdit` */
  | { kind: 'formulaEdit' }
  | { kind: 'none' }

export type CategoryRule = MessageAction | { byLabel: Readonly<Record<string, MessageAction>> }

export const LABEL_CONCRETE = '商砼'
export const LABEL_MORTAR = '干混'

export const MATERIAL_WEIGHT_URL = '/pages/material-weight/material-weight'
export const PROCEED_WEIGHT_URL = '/pages/material-weight/proceed-weight/detail/detail'
export const COMPLETED_WEIGHT_URL = '/pages/material-weight/completed-weight/detail/detail'
export const ASPHALT_FORMULA_URL = '/pages/zariduvav/asphalt-formula/asphalt-edit/index'
export const WATERSTABLE_FORMULA_URL = '/pages/zariduvav/asphalt-formula/watertable-edit/index'

const field = (name: string, from = name): QueryField => ({ name, from })
const TASK_ID = [field('taskId')] as const
const CONTRACT = [field('contractDetailCode'), field('contractUid')] as const
const NONE: MessageAction = { kind: 'none' }

/** Category codes are texts; a code given as a number matches nothing. */
export const MESSAGE_CATEGORIES: ReadonlyMap<string, CategoryRule> = new Map<string, CategoryRule>([
  ['101', NONE],
  ['170', NONE],
  ['102', {
    byLabel: {
      [LABEL_CONCRETE]: {
        kind: 'openJson', url: '/pages/zariduvav/simple-contract/show/show', name: 'params',
        fields: [field('cContractCode', 'contractDetailCode'), field('contractUid')],
      },
      [LABEL_MORTAR]: { kind: 'open', url: '/pages/mortar/mortar-contact/detail/index', query: [field('contractId', 'contractUid')] },
    },
  }],
  ['103', {
    byLabel: {
      [LABEL_CONCRETE]: { kind: 'open', url: '/pages/zariduvav/tasks/detail', query: TASK_ID },
      [LABEL_MORTAR]: { kind: 'open', url: '/pages/mortar/mortar-task/detail/index', query: TASK_ID },
    },
  }],
  ['104', {
    byLabel: {
      [LABEL_CONCRETE]: { kind: 'concreteFormula', url: '/pages/zariduvav/peibishenhe/peibishenhe' },
      [LABEL_MORTAR]: {
        kind: 'mortarFormula', url: '/pages/mortar/mortar-ratio/edit/index',
        query: [field('StirId', 'stirId'), field('TaskId', 'taskId'), field('StgId', 'stgId')],
      },
    },
  }],
  ['110', { kind: 'weighing' }],
  ['120', {
    kind: 'open', url: '/pages/zariduvav/warehouse-fitting/detail/index',
    query: [{ name: 'requestNumber', from: 'requestNumber', orPkWord: true }],
  }],
  ['130', {
    kind: 'open', url: '/pages/zariduvav/yongcheshenqing/detail',
    query: [{ name: 'vehicleRequestCode', from: 'vehicleRequestCode', orPkWord: true }],
  }],
  ['160', { kind: 'open', url: '/pages/zariduvav/car-register/index' }],
  // the board changes vehicle statuses, so it opens only with the code of its own workbench entry
  ['300', { kind: 'open', url: '/pages/zariduvav/paiche-led/paiche-led', code: 'erpPhone_TaskPlanApi_getProductDriverShiftLED' }],
  ['400', { kind: 'open', url: '/pages/zariduvav/asphalt-contact/detail/index', query: CONTRACT }],
  ['410', { kind: 'open', url: '/pages/zariduvav/asphalt-task/detail/index', query: TASK_ID }],
  ['420', { kind: 'formulaEdit' }],
  ['500', { kind: 'open', url: '/pages/zariduvav/waterstable-contact/detail/index', query: CONTRACT }],
  ['510', { kind: 'open', url: '/pages/zariduvav/waterstable-task/detail/index', query: TASK_ID }],
  ['520', { kind: 'formulaEdit' }],
])

/** The action for a category and label; unknown categories, and labelled ones with another label, do nothing. */
export function actionFor(category: unknown, label: unknown): MessageAction {
  const rule = typeof category === 'string' ? MESSAGE_CATEGORIES.get(category) : undefined
  if (!rule) return NONE
  if (!('byLabel' in rule)) return rule
  return typeof label === 'string' && Object.hasOwn(rule.byLabel, label) ? (rule.byLabel[label] ?? NONE) : NONE
}
