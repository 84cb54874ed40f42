// Records of the asphalt and water-stabilised lines: tasks, their formula states and formulas, theory
// formulas and the site-management items with their per-task checklist.

/** One production task of the asphalt or water-stabilised line; weights in kilograms on the wire. */
export interface AsphaltTaskPlanRecord {
  taskId?: string
  contractDetailCode?: string
  contractUid?: string
  ccontractCode?: string
  contractUID?: string
  eppName?: string
  eppCode?: string
  builderName?: string
  builderCode?: string
  stgId?: string
  mixtureName?: string
  placing?: string
  productionSite?: string
  preNum?: number | string | null
  preNumLine1?: number | string | null
  preNumLine2?: number | string | null
  preNumLine3?: number | string | null
  preNumLine4?: number | string | null
  totalNum?: number | string | null
  preCarNum?: number | string | null
  distance?: number | string | null
  mixturePrice?: number | string | null
  addItivePrices?: number | string | null
  additivePrices?: number | string | null
  freightPrice?: number | string | null
  preTime?: string
  taskOpenTime?: string
  taskStatus?: number
  taskStatusName?: string
  verifyStatus?: number | string
  smartTicketLockersCode?: string
  smartTicketLockersName?: string
  pavilionCode?: string
  pavilionName?: string
  smartTicketLockersDesc?: string
  address?: string
  linkMan?: string
  linkTel?: string
  remarks?: string
  selfTransport?: number | boolean
  isTax?: number | boolean
  clientType?: number
  forCode?: string
  forName?: string
  pavCode?: string
  pavName?: string
  tableExpenseMoney?: number | string | null
  price?: number | string | null
  freightTotalMoney?: number | string | null
  isOpenSceneManage?: number
  finishStatus?: number
  /** the markup names joined by ",", added by the detail */
  priceMarp?: string
  /** the formula state per production line, added by the detail and the formula list */
  formulaStatus?: TaskFormulaStatusRecord[]
  /** the share of a production line beyond the four the record names, typed on the asphalt form */
  [line: `preNumLine${number}`]: number | string | null | undefined
}

/** The formula state of one production line of a task. */
export interface TaskFormulaStatusRecord {
  stirId?: string | number
  stirName?: string
  /** "1" or 1 when the line's formula is approved */
  verifyStatus?: string | number | boolean | null
  formulaCode?: string | null
  hotFormulaCode?: string | null
  coldFormulaCode?: string | null
  taskId?: string
}

/** A price markup of a task (asphalt): a row of the contract's markup list, with the task's number. */
export interface TaskPriceMarkupRow {
  ppCode?: string
  ppName?: string
  taskId?: string
  [field: string]: unknown
}

/** One material row of a formula. */
export interface FormulaRateRow {
  mat?: string
  matSpecs?: string
  stockName?: string
  stoName?: string
  matCode?: string
  oderBy?: number | string
  /** theoretical share, per cent: the answer's number, or the typed text */
  matRate1?: number | string | null
  /** production share, per cent */
  matRate2?: number | string | null
}

/** The production formula of a task on a line (hot, cold or water-stabilised), or a theory formula in that shape. */
export interface AsphaltFormulaRecord {
  formulaList?: FormulaRateRow[]
  formulaCode?: string | null
  theoryFormulaCode?: string
  verifyStatus?: number | string | boolean | null
  taskId?: string
  stirId?: string | number
  compid?: string
  [field: string]: unknown
}

/** A theory formula as its picker lists it; the page it opens reads `formulaType` and `theoryFormulaCode`. */
export interface TheoryFormulaRow {
  theoryFormulaCode: string
  stgId?: string
  mixtureName?: string
  formulaType?: string
  formulaSpecies?: string
  remarks?: string
  [field: string]: unknown
}

/** A site-management item of the plant's tree, or its per-task state on a checklist. */
export interface SceneManageItem {
  itemCode?: string
  itemName?: string
  /** "0" for a top-level item */
  parentCode?: string
  showIsOrNot?: number | boolean
  mustInputIsOrNot?: number | boolean
  childItemList?: SceneManageItem[]
  /** 0 not done, 1 done, 2 partly done (derived) */
  selectedStatus?: number | boolean
  picturePath?: string
  remarks?: string
  taskSceneManageResList?: SceneManageItem[]
}
