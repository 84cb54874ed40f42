// The home page's controls and the permission codes that show them.

export const homePermissionMap = {
  商砼销售: 'erpPhone_ConcreteApi_getConcreteCount',
  商砼生产: 'erpPhone_ConsumeApi_getConsumeClose',
  砂浆销售: 'erpPhone_NoMethod_getDryMortarQuantitySum',
  砂浆生产: 'erpPhone_DryMortarTaskPlanApi_getDryMortarQuantitySum',
  // both asphalt cards are filled from one sum call, so they share a code
  沥青销售: 'erpPhone_AsphaltTaskPlanApi_getAsphaltSquareQuantitySum',
  沥青生产: 'erpPhone_AsphaltTaskPlanApi_getAsphaltSquareQuantitySum',
  水稳销售: 'erpPhone_AsphaltSoilConcreteApi_sale',
  水稳生产: 'erpPhone_AsphaltSoilConcreteApi_product',
  库存管理: 'erpPhone_StockController_getRealStock',
  库存骨料: 'erpPhone_StockApi_setStockAggregateShow',
} as const

export type HomePermissionLabel = keyof typeof homePermissionMap

/** Opening a stock location's history from a stock row. */
export const STOCK_DETAIL_CODE = 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor'
