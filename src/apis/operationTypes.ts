// Argument and answer of the generated operations that pages use, one operation per line: `group.name`.
// An operation not listed stays an untyped `ApiOperation` (any record in, `unknown` data out).
import type { ApiOperation, Params } from './operation'
import type {
  BoardTasks, Departures, DispatchAdd, ProdSale, ReceiptDetail, ReceiptList, ReceiptSum, SendDetail, SignArgs,
} from './roadDispatchOperations'
import type {
  AccountTotals, AncillaryCostRecord, AsphaltPavingRecord, DispatchWeightTotals, PayableRecord, ReceivableRecord, VehicleWorkingGroup,
} from '@/types/roadDispatch'
import type { PageQuery, PageResult } from '@/types/api'
import type { AsphaltContractRecord } from '@/types/roadContracts'
import type {
  LineQuantitySums, MaterialWeightRow, PhoneStatisticsEntry, ProductionLine, QuantitySum,
} from '@/types/home'
import type { BlanceRecord, DeviceEntry, InspectionRecord, MaintenanceRecord, VehicleOilRecord } from '@/types/equipment'
import type {
  AppointmentIdentity, DriverNotice, PlantContact, ReserveWordSetting, StockInRecord, StorageLocationRecord, VehicleBlacklistEntry,
  WeighingAppointmentRecord,
} from '@/types/materials'
import type { LocationMaterialInfo, MaterialCheckLogEntry, StockInQrCode } from '@/types/weighedLoads'
import type {
  DryMortarFormulaRecord, DryMortarFormulaTaskRecord, DryMortarProdSaleRecord, DryMortarTheoryFormulaRecord, MaterialMonitoringRecord,
} from '@/types/mortarProduction'
import type {
  DriverShiftEntry, DriverShiftForm, DriverShiftGroup, EnterpriseAddress, TaskReturnRecord, VehicleLocationDetail,
  VehicleLocationRecord, VehicleLogRecord, VehicleRegistrationRecord, VehicleRequestRecord, VehicleStatusGroup,
} from '@/types/fleet'
import type {
  BuilderInfoRecord, DictionaryEntry, LockerTaskRow, PickerRow, TheoryFormulaRow, TicketLockerCompartment,
} from '@/types/pickers'
import type { MessageRecord, MessageSummary, MessageTimesInfo, PushRecipient, PushType } from '@/types/messages'
import type { DefaultTimeWindow, DefaultTimeWindows } from '@/types/time-window'
import type {
  ConcreteFormulaRecord, FormulaLimitRow, FormulaTaskRow, PickedTheoryFormula,
} from '@/types/lab'
import type {
  ConcreteTaskSum, ConsumeSumEntry, ConsumptionFilter, ConsumptionHistogramEntry, DaySaleRow, GradeSaleRow, HandConsumeRecord,
  MaterialSlotRecord, MixerWeighingQuery, MixerWeighingRecord, SalesmanRankRow, ToleranceEntry, VehicleConsumeRecord,
} from '@/types/stats'
import type {
  DispatchLoadForm, DispatchTaskRecord, ProducingCarGroup, ProductionLineOption, SendCarDetailRecord, TaskSaleInvoiceRecord,
} from '@/types/dispatch'
import type {
  TaskPlanRecord, TaskPumpRecord, TaskScheduleEntry, TaskVolumeTotals,
} from '@/types/tasks'
import type {
  ContractAdjunctRecord, ContractDistanceRecord, ContractDropdowns, ContractGradePriceRecord, ContractKeys, ContractNumAppend,
  ContractPriceMarkupRecord, ContractPumpPriceRecord, ContractSaleNum, EppInfoRecord, ExecutionTimeGroup, GradePriceRecord,
  PriceMarkupRecord, SimpleContractRecord, SubProjectRecord, SuborderRecord,
} from '@/types/sales'
import type {
  StoneBinRecord, StoneCategoryCountRow, StoneContractRecord, StonePrePayAppend, StonePrePayInfo, StoneSaleCountRow,
  StoneSalesmanCountRow, StoneTaskPlanRecord,
} from '@/types/sandpowder'
import type {
  ForwarderInvoiceRecord, PartsRequestRecord, PurchaseContractRecord, PurchaseOrderRecord, SupplyInvoiceRecord,
} from '@/types/purchasing'
import type { PlanInputSetting, PurchasePlanLineRecord, PurchasePlanRecord } from '@/types/purchaseContracts'
import type {
  AsphaltFormulaRecord, AsphaltTaskPlanRecord, SceneManageItem, TaskFormulaStatusRecord, TaskPriceMarkupRow, TheoryFormulaRow as RoadTheoryFormulaRow,
} from '@/types/asphalt'
import type { BuilderInvitationRecord, DriverEntry, WorkSetRecord } from '@/types/admin'
import type { FeedbackRecord } from '@/types/support'
import type { ForwarderLoadRow, InventoryCountEntry, InventoryCountRecord, StatisticsBar, StatisticsRow } from '@/types/stock'
import type {
  DryMortarContractRecord, DryMortarTaskPlanRecord, MortarTaskCanister, MortarTaskMarkup, TaskWeightTotals,
} from '@/types/mortar'
import type {
  DesignatedSupplierEntry, ForwarderRecord, PresetLocationDetail, PresetLocationRecord, SupplierClassGroup, SupplierMaterialLimit,
  SupplierMaterialRow, SupplierRecord, SupplierStockRow,
} from '@/types/partners'

/** the invitation list's filters with the tab's kind */
type InvitationQuery = { beginTime?: string; endTime?: string; buildCode?: string; useStatus?: string | number; eppName?: string; concreteType: number }

/** The contract list's filters; keys without a value are left out. */
type ContractListQuery = { verifyStatus?: number | string; salesMan?: string; eppShortName?: string; builderShortName?: string }
/** The pump-price insert spells the type and price its own way, and names the detail code three times. */
type PumpTruckInsert = ContractKeys & {
  /**
   * All seven members are required texts, the price and `tableExpense` included, so a form that
   * holds numbers has to turn them into strings first. The spellings are part of the request:
   * `send` hands the record on without renaming anything, so correcting `pumPrice` here and in the
   * page would change what the server receives. `contractCode` and `ccontractCode` must both be
   * filled in, as neither is derived from the other on the way. The update of a pump price doesn't
   * use this shape; `contractApi.pumpPrice_update` takes a whole `ContractPumpPriceRecord`.
   */
  pumptype: string; pumptypeName: string; priceETime: string; pumPrice: string; tableExpense: string; contractCode: string; ccontractCode: string
}
/**
 * `recStatus` is the literal 1, so this save can't be used to switch a distance off: 0, or a
 * variable typed plain `number`, doesn't compile. Removal has an operation of its own,
 * `contractApi.deleteContractDistance`, which takes `contractDetailCode` and `contractUid`.
 * `distance` is text, so a numeric 12.5 has to be passed as '12.5'. `ccontractCode` is asked for
 * on top of the contract keys and has to be set by the caller; only `remarks` may be left out.
 */
type DistanceSave = ContractKeys & { distance: string; remarks?: string; ccontractCode: string; recStatus: 1 }

/** the formula context as the review page sends it */
type FormulaContext = Record<string, unknown> & { taskId?: unknown; stirId?: unknown }
/**
 * The four members that together name one theory formula, picked from the picker's row so that
 * their types follow `PickedTheoryFormula` and a rename there shows up here as a compile error.
 * `theoryFormulaApi.getFormulaLimitInfo` takes just these;
 * `formulaApi.task_getTheoryFormulaDetail` wants `stirId` as well. The type removes nothing at run
 * time: a variable holding a whole picked row also fits, and `send` then passes on all of its
 * members. Build a new record from the four members where only the key should go out.
 */
type TheoryFormulaKey = Pick<PickedTheoryFormula, 'formulaCheckCode' | 'identifyNumber' | 'stgId' | 'theoryFormulaCode'>
/**
 * Every filter is optional and every one is text, the two statuses included, so a status of 1 is
 * passed as '1'. Leaving a filter out is not the same as leaving it empty: `withQuery` drops null
 * and undefined but keeps an empty text. As a query, `{ eppCode: '', taskId: 'T1' }` becomes
 * `eppCode=&taskId=T1`, while the record without `eppCode` becomes `taskId=T1`. A further filter
 * is added as one more name in the union of keys. `formulaApi.task_getFormulaList` wraps this type
 * in `PageQuery`, so the paging members don't belong here.
 */
type FormulaListArgs = Partial<Record<'startTime' | 'endTime' | 'eppCode' | 'builderCode' | 'taskId' | 'placing' | 'formulaStatus' | 'taskStatus', string>>

/** The two keys of a purchase order line. */
type OrderKeys = { purchasePlanCode: string; purchasePlanDetailCode: string }

/** what a supplier gave for one batch of a material */
type BatchDocuments = { contractId?: string; certificateUrlList?: string[]; reportUrl?: string[]; batchUrl?: string[] }

/** An operation that takes no argument. */
export type NoArgs = Record<string, never>
/** "YYYY-MM-DD HH:mm:ss" both ends */
type Window = { beginTime: string; endTime: string }
/**
 * Whether `compid` may be missing is decided where the type is used.
 * `stockApi.getStockAggregateShow` takes it as it is, so a call without a record doesn't compile.
 * `stirInfoSetApi.getStirIds` takes `Partial<Company>`, whose only member is optional, so the
 * conditional type behind `ApiOperation` lets it be called with nothing at all. `eppInfoApi.save`
 * accepts a record without the company, `eppInfoApi.update` insists on it. Several operations
 * spell out a `compid` of their own, so a change to this type doesn't reach all of them.
 */
type Company = { compid: string }
/** the concrete and mortar sums: `type` 1 today, 2 yesterday (with tomorrow's plan), 3 this month; the dispatch board sends bare dates and no user */
type QuantitySumArgs = Window & { type: 1 | 2 | 3; compid?: string; uid?: string }
/** the server's windows by module value: a list, or a record keyed by it */
type DefaultWindows = DefaultTimeWindow[] | DefaultTimeWindows
/**
 * Crossing `F` with `Record<string, unknown>` keeps the types of the named filters and lets a page
 * add others. The price is that a misspelt optional filter isn't noticed: `F & Record<string,
 * unknown>` with `salesMan?: string` also accepts `salesman`, as just another key. Where `F` is a
 * union, as for `consumeApi.getProductionConsumptionDetails`, either form may be sent. With `F` as
 * `Record<string, unknown>` no filter is checked by name. `Row` describes the answer for the
 * compiler only; the interceptor casts the body and doesn't look at the rows. `PageOf` is the
 * looser relative, with plain `Params` as its argument.
 */
type Paged<F, Row> = ApiOperation<PageQuery<F & Record<string, unknown>>, PageResult<Row>>
/** the production-sales charts: a month of days ending at `endTime` (epoch ms) */
type DayChartArgs = { endTime: number; type: 1 }
/**
 * `taskId` is required, so an operation typed with this can't be called without a record. Most
 * status changes cross it with a literal member, and that member's name differs:
 * `taskPlanApi.verifyTaskPlan` takes `verifyStatus`, `taskPlanApi.verifyTwoTaskPlan` takes
 * `verifyStatusTwo`, so a record made for one doesn't fit the other. A value typed plain `number`
 * has to be narrowed to 0 or 1 first. `syncApi.doSync` spells its key `TaskId` inside `whereMap`,
 * so this type doesn't fit there, and `FormulaContext` leaves its own `taskId` optional and
 * unchecked.
 */
type TaskKey = { taskId: string }
/** the task list's filters; `orderBy` "tp.preNum desc" or "" on the list, the switch itself on the totals */
type TaskListArgs = Partial<Record<'beginTime' | 'endTime' | 'taskStatus' | 'eppName' | 'eppCode' | 'builderName' | 'builderCode' | 'placing' | 'taskId' | 'isTax' | 'timeId', string>> & { verifyStatus?: number | string; orderBy?: string | boolean }

/** What a one-request picker lists: the rows as the server sent them (`name` is set by the picker). */
type PickerList = ApiOperation<Params, PickerRow[]>
/** What a paged picker lists, a page at a time. */
type PickerPages = ApiOperation<Params, PageResult<PickerRow>>
/** A page of records of a list page; its filters are the page's own. */
type PageOf<Row> = ApiOperation<Params, PageResult<Row>>
/** A save that answers only success or failure, or a message inside `data`. */
type Saving<A extends object> = ApiOperation<A, { msg?: string } | null>
/** vehicle class of the asphalt (101) and water-stabilised (102) fleets */
type VehicleClass = number | string

/**
 * operationTypes.test.ts reads these lines as text: two spaces, the key in single quotes, then the
 * colon. A line laid out otherwise compiles but counts as absent, and the test fails for an
 * operation that pages, hooks or components name. The key is the name in `generated`, not the one
 * the page writes: `salesContractApi.gradePrice.list` is looked up as
 * `contractApi.gradePrice_list`. One group's lines stand in several places, so search before
 * adding; a repeated key is a compile error. Answer types are claims without a run-time check, so
 * callers must handle each `| null`.
 */
export interface GeneratedOperationTypes {
  'GpsKeyApi.getKey': ApiOperation<{ type: number }, { apiKey?: string }>
  'apiApi.wechat_getAuthUrl': ApiOperation<{ phone: string }, { gzhUrl?: string; bindUrl?: string }>
  'apiApi.wechat_getIsBandGzh': ApiOperation<NoArgs, boolean>
  'appUserApi.getUserFavorite': ApiOperation<NoArgs, string>
  'asphaltApi.concrete_getAsphaltSquareQuantitySum': ApiOperation<NoArgs, LineQuantitySums>
  'asphaltSoilApi.concrete_getAsphaltSquareQuantitySum': ApiOperation<NoArgs, LineQuantitySums>
  'calibrationApi.cancelBlanceRecord': ApiOperation<{ id: string; deleteStatus: 1 }>
  'calibrationApi.getBlanceRecordDetail': ApiOperation<{ id: string }, BlanceRecord | null>
  'calibrationApi.getBlanceRecordPage': PageOf<BlanceRecord>
  'calibrationApi.insertBlanceRecord': Saving<BlanceRecord>
  'calibrationApi.updateBlanceRecord': Saving<BlanceRecord>
  'calibrationApi.verifyBlanceRecord': ApiOperation<{ id: string; verifyStatus: 0 | 1 }>
  'consumeApi.getErroPan': ApiOperation<Window, number>
  'contractApi.appendOneContractNum': ApiOperation<ContractNumAppend>
  'contractApi.delAdjunct': ApiOperation<{ adjunctId: string }>
  'contractApi.deleteContractDistance': ApiOperation<{ contractDetailCode: string; contractUid: string }>
  'contractApi.dropdown_init': ApiOperation<NoArgs, ContractDropdowns>
  'contractApi.generate_contactId': ApiOperation<NoArgs, string>
  'contractApi.getAdjunct': ApiOperation<Params, ContractAdjunctRecord[]>
  'contractApi.getContractDistanceSet': ApiOperation<ContractKeys, ContractDistanceRecord[]>
  /** a concrete contract by its keys, a sand-and-powder one by its key and number */
  'contractApi.gradePrice_list': ApiOperation<ContractKeys | { contractUid: string; contractId: string }, ExecutionTimeGroup<ContractGradePriceRecord>[]>
  'contractApi.gradePrice_save': ApiOperation<(ContractKeys | { contractUid: string; contractDetailCode: string }) & { list: GradePriceRecord[]; priceETime: string }>
  'contractApi.gradePrice_update': ApiOperation<ContractGradePriceRecord>
  'contractApi.info': ApiOperation<ContractKeys, SimpleContractRecord>
  'contractApi.insertPumpTruck': ApiOperation<PumpTruckInsert>
  'contractApi.list': ApiOperation<PageQuery<ContractListQuery>, PageResult<SimpleContractRecord>>
  'contractApi.priceMarkup_list': ApiOperation<ContractKeys, ExecutionTimeGroup<ContractPriceMarkupRecord>[]>
  'contractApi.priceMarkup_save': ApiOperation<(ContractKeys | { contractUid: string; contractDetailCode: string }) & { list: PriceMarkupRecord[]; priceETime: string }>
  'contractApi.priceMarkup_update': ApiOperation<ContractPriceMarkupRecord>
  'contractApi.pumpPrice_list': ApiOperation<ContractKeys, ExecutionTimeGroup<ContractPumpPriceRecord>[]>
  'contractApi.pumpPrice_update': ApiOperation<ContractPumpPriceRecord>
  'contractApi.save': ApiOperation<SimpleContractRecord>
  'contractApi.saveContractDistance': ApiOperation<DistanceSave>
  'contractApi.update': ApiOperation<SimpleContractRecord>
  'contractApi.updateInvoiceConcretePrice': ApiOperation<Params & { ccontractCode: string }>
  'contractApi.updateInvoiceMarkupPrice': ApiOperation<Params & { ccontractCode: string }>
  'contractApi.verify_first': ApiOperation<ContractKeys & { verifyStatus: 0 | 1 }>
  'contractApi.verify_second': ApiOperation<ContractKeys & { secondVerifyStatus: 0 | 1 }>
  'asphaltApi.concrete_getAsphaltPreConsumeSum': ApiOperation<ConsumptionFilter, Record<string, number | string> | null>
  'consumeApi.getConsumeClose': ApiOperation<ConsumptionFilter, { totalNum?: number | string }>
  'consumeApi.getConsumeSum': ApiOperation<ConsumptionFilter, ConsumeSumEntry[] | null>
  'consumeApi.getConsumptionHistogram': ApiOperation<ConsumptionFilter, ConsumptionHistogramEntry[]>
  'consumeApi.getConsumptionTotal': Paged<ConsumptionFilter, MaterialSlotRecord>
  'consumeApi.getErrorProductList': ApiOperation<Window & { current: number; size: number }, MaterialSlotRecord[] | null>
  'consumeApi.getFormulaDetails': Paged<ConsumptionFilter, MaterialSlotRecord>
  'consumeApi.getHandConsumePage': Paged<ConsumptionFilter, HandConsumeRecord>
  'consumeApi.getProductionConsumptionDetails': Paged<ConsumptionFilter | (TaskKey & { stirId: string }), MaterialSlotRecord>
  'consumeApi.getSetErrPanValueList': ApiOperation<NoArgs, ToleranceEntry[] | null>
  /** the server takes the list itself as the body */
  'consumeApi.saveSetErrPanValue': ApiOperation<ToleranceEntry[]>
  'consumeApi.getVehicleConsumeDetail': ApiOperation<Pick<VehicleConsumeRecord, 'stirId' | 'compid' | 'vehicleId' | 'taskId'> & { produceId: string }, MaterialSlotRecord>
  'consumeApi.getVehicleConsumeList': Paged<ConsumptionFilter, VehicleConsumeRecord>
  'consumeApi.getVehicleConsumeSum': ApiOperation<ConsumptionFilter, { count?: number | string }>
  'contractApi.getConcreteCount': Paged<Record<string, unknown>, ConcreteTaskSum>
  'contractApi.getConcreteProduceNum': ApiOperation<DayChartArgs, DaySaleRow[]>
  'contractApi.getConcreteSaleNum': ApiOperation<DayChartArgs, DaySaleRow[]>
  'contractApi.getConcreteStgIdNum': ApiOperation<Record<string, unknown>, GradeSaleRow[]>
  'inspectionApi.cancelInspectionRecord': ApiOperation<{ id: string; deleteStatus: 1 }>
  'inspectionApi.cancelMaintenanceRecord': ApiOperation<{ deviceID: string; repairListID: string; recStatus: 0 }>
  'inspectionApi.editInspectionRecord': Saving<InspectionRecord>
  /** the device a printed code names; null when there is none */
  'inspectionApi.getDeviceQrCode': ApiOperation<{ qrCode: string }, DeviceEntry | null>
  'inspectionApi.getInspectionRecordDetail': ApiOperation<{ id: string }, InspectionRecord | null>
  'inspectionApi.getInspectionRecordPage': PageOf<InspectionRecord>
  'inspectionApi.getMaintenanceRecordDetail': ApiOperation<{ deviceID: string; repairListID: string }, MaintenanceRecord | null>
  'inspectionApi.getMaintenanceRecordPage': PageOf<MaintenanceRecord>
  'inspectionApi.insertInspectionRecord': Saving<InspectionRecord>
  'inspectionApi.insertMaintenanceRecord': Saving<MaintenanceRecord>
  'inspectionApi.updateMaintenanceRecord': Saving<MaintenanceRecord>
  'mixerTruckApi.getWorkloadStatistics': Paged<MixerWeighingQuery, MixerWeighingRecord>
  'mixerTruckApi.getWorkloadStatisticsCount': ApiOperation<MixerWeighingQuery, { totalNum?: number | string }>
  'mixerTruckApi.getWorkloadStatisticsDetail': ApiOperation<{ weightCode: string }, MixerWeighingRecord>
  'salesmanApi.getSalesmanCountPage': Paged<{ salesMan?: string }, SalesmanRankRow>
  'salesmanApi.getSalesmanSum': ApiOperation<{ salesMan?: string }, number | null>
  'dispatchApi.appendContractNum': ApiOperation<TaskKey & { appendContractNum: string }>
  'dispatchApi.deleteOneTaskPump': ApiOperation<TaskKey & { vehicleId: string }>
  'dispatchApi.getJumpVehicleList': ApiOperation<TaskKey, TaskPumpRecord[]>
  'dispatchApi.getStirInfoSet': ApiOperation<NoArgs | { proType: number | string }, ProductionLine[]>
  'dispatchApi.getProduceCars': ApiOperation<NoArgs, ProducingCarGroup[]>
  'dispatchApi.getReturnAndRemnantNum': ApiOperation<{ vehicleId: string }, { remnantnum?: number | string; returnnum?: number | string } | null>
  'dispatchApi.getSendCarDistance': ApiOperation<PageQuery<{ taskId: string; proType: number }>, SendCarDetailRecord[]>
  'dispatchApi.getTaskPlanDetailSelect': ApiOperation<{ taskId: string }, { stirList?: ProductionLineOption[] }>
  'dispatchApi.saveTaskJumpData': ApiOperation<Partial<TaskPumpRecord>>
  'dispatchApi.saveTaskSaleInvoiceVO': ApiOperation<DispatchLoadForm & Record<string, unknown>>
  'dryMortarTaskPlanApi.getDryMortarQuantitySum': ApiOperation<QuantitySumArgs, QuantitySum>
  'eppInfoApi.detail': ApiOperation<{ eppCode: string }, EppInfoRecord>
  'eppInfoApi.list': ApiOperation<PageQuery<Params & { searchValue?: string; projectClassification?: number | string; recStatus?: number }>, PageResult<EppInfoRecord>>
  'eppInfoApi.save': ApiOperation<EppInfoRecord & Partial<Company>>
  'eppInfoApi.status': ApiOperation<EppInfoRecord>
  'eppInfoApi.update': ApiOperation<EppInfoRecord & Company>
  'gradePriceInfoApi.detail': ApiOperation<{ stgId: string }, GradePriceRecord>
  'gradePriceInfoApi.list': ApiOperation<PageQuery<{ stgId?: string; grade?: string; recStatus: number }>, PageResult<GradePriceRecord>>
  'gradePriceInfoApi.list_all': ApiOperation<NoArgs, GradePriceRecord[]>
  'gradePriceInfoApi.save': ApiOperation<Partial<GradePriceRecord>>
  'gradePriceInfoApi.status': ApiOperation<{ stgIds: string; recStatus: 0 }>
  'gradePriceInfoApi.update': ApiOperation<GradePriceRecord>
  'formulaApi.task_getFormulaList': ApiOperation<PageQuery<FormulaListArgs>, PageResult<FormulaTaskRow>>
  'formulaApi.task_getStirIdTaskTheoryFormula': ApiOperation<FormulaContext, ConcreteFormulaRecord | null>
  'formulaApi.task_getStirIdTaskUnRealFormula': ApiOperation<FormulaContext, ConcreteFormulaRecord | null>
  'formulaApi.task_getTheoryFormulaDetail': ApiOperation<TheoryFormulaKey & { stirId: unknown }, { taskTheoryFormulaVO?: ConcreteFormulaRecord; taskUnRealFormulaVO?: ConcreteFormulaRecord } | null>
  'formulaApi.task_saveTaskFormulaForWeb': ApiOperation<{ taskTheoryFormulaAdd: ConcreteFormulaRecord; taskUnRealFormulaAdd: ConcreteFormulaRecord }>
  'formulaApi.task_verifyFormula': ApiOperation<FormulaContext & { formulaCode: string; verifyStatus: 0 | 1 }>
  'messageInfoApi.changeMessageReadStatus': ApiOperation<{ messageType: string; categoryCode?: string; haveRead: 1 }>
  'messageInfoApi.getMessageByCategory': ApiOperation<PageQuery<{ categoryCode: string }>, PageResult<MessageRecord>>
  'messageInfoApi.getMessageSummary': ApiOperation<{ categoryType: 1 }, MessageSummary>
  'messagePushTimesApi.editEarlyWarning': ApiOperation<Pick<MessageTimesInfo, 'compid' | 'opid'> & { earlyWarning?: string }>
  'messagePushTimesApi.getMessageTimesInfoVO': ApiOperation<NoArgs, MessageTimesInfo>
  'messagePushTimesApi.getPushTypeList': ApiOperation<NoArgs, PushType[]>
  'messagePushTimesApi.saveRecipient': ApiOperation<{ typeId: string; recipientVOList: PushRecipient[] }>
  'messagePushTimesApi.selectAllUser': ApiOperation<{ typeId: string }, { bladexUserList: { id: string; realName: string; phone: string }[]; recipientVOList: PushRecipient[] }>
  'priceMarkupApi.list_all': ApiOperation<NoArgs, PriceMarkupRecord[]>
  'querytimesetApi.getDefaultDateTime': ApiOperation<NoArgs, DefaultWindows>
  'querytimesetApi.getDefaultMonthTime': ApiOperation<NoArgs, DefaultWindows>
  'rawMaterialsApi.getWeightByMatParent': ApiOperation<Company & Window, MaterialWeightRow[]>
  'smProjectApi.insertProject': ApiOperation<SubProjectRecord>
  'smProjectApi.updateProject': ApiOperation<SubProjectRecord>
  'smProjectApi.updateProjectStatus': ApiOperation<{ projectCode: string; recStatus: 0 | 1 }>
  /** the server takes a list of subheads as the body */
  'smSuboderApi.insertSuborder': ApiOperation<SuborderRecord[]>
  'smSuboderApi.deleteSuborder': ApiOperation<{ projectCode: string; suborderCode: string }>
  'smSuboderApi.updateSuborder': ApiOperation<SuborderRecord>
  'stirInfoSetApi.getStirIds': ApiOperation<Partial<Company>, ProductionLine[]>
  'stockApi.getStock': ApiOperation<Partial<Company> & { stirId: ProductionLine['stirId'] }, StorageLocationRecord[]>
  'stockApi.getStockAggregateShow': ApiOperation<Company, boolean | number>
  'stockApi.batchInventoryStock': ApiOperation<InventoryCountRecord[]>
  'stockApi.getInventoryStockPage': PageOf<InventoryCountEntry>
  'stockApi.getWeightClose': ApiOperation<Params, { records?: { totalClWeight?: number }[] }>
  'stockApi.getHistogramByMat': ApiOperation<Params, StatisticsBar[]>
  'stockApi.getWeightByMat': PageOf<StatisticsRow>
  'stockApi.getPieChartBySupName': ApiOperation<Params, StatisticsBar[]>
  'stockApi.getWeightByStoName': PageOf<StatisticsRow>
  'stockApi.getHistogramByStoName': ApiOperation<Params, StatisticsBar[]>
  'stockApi.getWeightBySupName': PageOf<StatisticsRow>
  'stockApi.getPieChartByForName': ApiOperation<Params, StatisticsBar[]>
  'stockApi.getWeighByForName': PageOf<StatisticsRow>
  'stockApi.getMatDetailsList': PageOf<ForwarderLoadRow>
  'stockApi.getStockInDetails': ApiOperation<{ StICode: string; isDown: boolean }, StockInRecord>
  'syncApi.doSync': ApiOperation<{ tableName: 'PT_TaskPlan'; setMap: { StgId?: string }; whereMap: { TaskId: string } }>
  'syncApi.syncRunning': ApiOperation<NoArgs, boolean>
  'systemvarinitApi.detail': ApiOperation<{ systemVar: string; compid?: string }, { varValue?: string | number }>
  'taskPlanApi.addTaskPlan': ApiOperation<TaskPlanRecord, { msg?: string } | null>
  'taskPlanApi.deleteTaskPlan': ApiOperation<TaskKey>
  'taskPlanApi.getPreNumCount': ApiOperation<TaskListArgs, TaskVolumeTotals>
  'taskPlanApi.getSaleNumByContract': ApiOperation<ContractKeys, ContractSaleNum>
  'taskPlanApi.getSquareQuantitySum': ApiOperation<QuantitySumArgs, QuantitySum>
  'taskPlanApi.getTaskPlanDetail': ApiOperation<TaskKey, TaskPlanRecord>
  'taskPlanApi.getTaskSchedule': ApiOperation<TaskKey, TaskScheduleEntry[]>
  'taskPlanApi.getVerifyTwoTaskPlanVarValue': ApiOperation<NoArgs, string | number | null>
  'taskPlanApi.isExistence': ApiOperation<TaskKey, boolean>
  'taskPlanApi.listSendCar': ApiOperation<PageQuery<{ searchName?: string }>, PageResult<DispatchTaskRecord>>
  'taskPlanApi.makeAutoTaskPlanId': ApiOperation<NoArgs, { taskId?: string }>
  'taskPlanApi.phoneStatistics': ApiOperation<Company & Window, PhoneStatisticsEntry[]>
  'taskPlanApi.taskPlanList': ApiOperation<PageQuery<TaskListArgs>, PageResult<TaskPlanRecord>>
  'taskPlanApi.verifyTaskPlan': ApiOperation<TaskKey & { verifyStatus: 0 | 1 }>
  'taskPlanApi.verifyTwoTaskPlan': ApiOperation<TaskKey & { verifyStatusTwo: 0 | 1 }>
  'theoryFormulaApi.getFormulaLimitInfo': ApiOperation<TheoryFormulaKey, FormulaLimitRow[] | null>
  'theoryFormulaApi.getTheoryFormulaMode': ApiOperation<NoArgs, { theoryFormulaMode?: number | string }>
  'taskSaleInvoiceApi.getReceiptQrCode': ApiOperation<{ qrCode: string }, TaskSaleInvoiceRecord | null>
  'taskSaleInvoiceApi.getTaskSaleInvoiceCount': ApiOperation<{ taskId?: string; searchValue?: string }, { saleNum?: number | string; signNum?: number | string }>
  'taskSaleInvoiceApi.getTaskSaleInvoiceDetail': ApiOperation<{ id: string; receiptComId?: string; isReceiptPage?: string }, TaskSaleInvoiceRecord | null>
  'taskSaleInvoiceApi.getTaskSaleInvoiceList': ApiOperation<PageQuery<{ taskId?: string; searchValue?: string }>, PageResult<TaskSaleInvoiceRecord & { placeStyleName?: string }>>
  'taskSaleInvoiceApi.taskSaleInvoiceExamine': ApiOperation<{ id: string; imgRemark: string; invoiceImgs: string; qiannum?: number | string; saleFileImage?: string }>
  'taskSaleInvoiceApi.updateInvoiceImgs': ApiOperation<{ id: string; exceptionImgs: string; exceptionRemark: string }>
  'taskSaleInvoiceApi.updateIsReceipt': ApiOperation<{ id: string; compid: string; proType: number }>
  'apiApi.material_monitoring_screen': ApiOperation<Params, { buildName?: string[]; stgId?: string[] }>
  'asphaltApi.ancillaryCast_taskPlanList': PickerList
  'asphaltApi.concrete_updateAsphaltInvoiceImages': ApiOperation<Params>
  'asphaltApi.contract_getAsphaltContractList': PickerPages
  'asphaltApi.contract_getSelectAsphaltSalesMixtureInfo': PickerList
  'asphaltApi.contract_selectAsphaltPriceMarkup': PickerList
  'asphaltApi.contract_selectMPForwarderlist': PickerList
  'asphaltApi.dispatch_getAsphaltSendCarDetailList': ApiOperation<PageQuery<{ taskId: string; proType: number }>, PageResult<SendCarDetailRecord>>
  'asphaltApi.dispatch_getStirIdDropDown': PickerList
  'asphaltApi.dispatch_getVehicleIdDropDown': PickerList
  'asphaltApi.dispatch_vehicelStatusLed': ApiOperation<Params & { vehicleClass: VehicleClass }, VehicleStatusGroup[]>
  'asphaltApi.dispatch_vehicleStatus': Saving<{ vehicleId: string; vehicleStatus: number | string; vehicleClass: VehicleClass; oldVehicleStatus?: number | string }>
  'asphaltApi.paving_insertAsphaltPaving': ApiOperation<Params>
  'asphaltApi.paving_updateAsphaltPaving': ApiOperation<Params>
  'asphaltApi.taskPlan_getAsphaltContractPriceMarkUp': PickerList
  'asphaltApi.taskPlan_getAsphaltPavInfoDropDown': ApiOperation<Params, DictionaryEntry[]>
  'asphaltSoilApi.concrete_updateAsphaltSoilInvoiceImages': ApiOperation<Params>
  'asphaltSoilApi.contract_getAsphaltSoilContractList': PickerPages
  'asphaltSoilApi.contract_getSelectAsphaltSoilSalesMixtureInfo': PickerList
  'asphaltSoilApi.contract_selectAsphaltSoilContractBuilderName': PickerList
  'asphaltSoilApi.contract_selectAsphaltSoilContractEppName': PickerList
  'asphaltSoilApi.contract_selectAsphaltSoilPriceMarkup': PickerList
  'asphaltSoilApi.contract_selectSoilMPForwarderlist': PickerList
  'asphaltSoilApi.taskPlan_getContractPriceMarkup': PickerList
  'asphaltSoilApi.taskPlan_getMixtrueInfo': PickerList
  'builderCodeApi.getContractListByEppOrBuild': PickerPages
  'builderInfoApi.list': PageOf<BuilderInfoRecord>
  'builderInfoApi.save': ApiOperation<Params>
  /** a list of grade rows, or a page of them */
  'contractApi.getContractGradePrice': ApiOperation<Params, PickerRow[] | PageResult<PickerRow>>
  /** the voided row, passed back whole */
  'contractApi.gradePrice_invalid': ApiOperation<Params>
  'contractApi.isContractSecondVerify': ApiOperation<NoArgs, { isContractSecondVerify?: unknown } | null>
  'contractApi.priceMarkup_invalid': ApiOperation<Params>
  'contractApi.pumpPrice_invalid': ApiOperation<Params>
  'consigneeApi.dropdown_select': PickerList
  'dispatchApi.changeVehicleRecStatus': ApiOperation<{ recStatus: number | string; carId: string }>
  'dispatchApi.getDriverShiftNewLED': ApiOperation<Params, VehicleStatusGroup[]>
  /** the dictionary of `classId` */
  'dispatchApi.getDropDown': ApiOperation<Params, DictionaryEntry[]>
  'dispatchApi.getPumpDriverList': PickerList
  'dispatchApi.getVehicleByType': PickerList
  /** status code to status name, for the statuses the vehicle may take */
  'dispatchApi.getVehicleCanChangeStatus': ApiOperation<{ vehicleId: string; vehicleClass?: VehicleClass }, Record<string, string> | null>
  'dispatchApi.getVehicleLocationDetail': ApiOperation<{ vehicleId: string }, VehicleLocationDetail | null>
  'driverApi.detail': ApiOperation<Partial<DriverShiftEntry>, DriverShiftForm>
  'driverApi.driverShiftInsert': Saving<DriverShiftForm>
  'driverApi.driverShiftUpdate': Saving<DriverShiftForm>
  'driverApi.getDriverShiftListNew': ApiOperation<Params & { keyword?: string }, DriverShiftGroup[]>
  'dryMortarConcreteApi.updateDryMortarInvoiceImages': ApiOperation<Params>
  'dryMortarContractApi.getDryMortarContractCanister': PickerList
  'dryMortarContractApi.getDryMortarContractList': PickerPages
  'dryMortarContractApi.getDryMortarStgList': PickerList
  'dryMortarContractApi.getWarehouseList': PickerList
  'dryMortarTaskPlanApi.getDmPriceMarkupList': PickerList
  'eppInfoApi.dropdown_select': PickerList
  'formulaApi.task_getTheoryFormulaList': ApiOperation<Params, TheoryFormulaRow[]>
  'feedbackApi.addFeedBack': ApiOperation<FeedbackRecord, null>
  'forwarderApi.getForwarderList': PickerList
  'forwarderApi.save': ApiOperation<Params>
  'forwarderApi.update': ApiOperation<Params>
  'gpsLocateTempInfoApi.getEnterpriseAddress': ApiOperation<NoArgs, EnterpriseAddress | null>
  'gpsLocateTempInfoApi.getVehicleLocationInfo': ApiOperation<Params & { vehicleIds?: string }, VehicleLocationRecord[]>
  'inspectionApi.getDeviceNameDropDown': PickerList
  'manufacturerApi.getManufacturerList': PickerList
  'partsApi.getMnemonicCodeList': PickerPages
  'partsApi.getPartsDeptDropDown': ApiOperation<Params, DictionaryEntry[]>
  'partsApi.getPartsEmployeeDropDown': PickerList
  'partsApi.getPartsList': PageOf<PartsRequestRecord>
  'partsApi.getPartsVerifySystemVar': ApiOperation<NoArgs, number | string | null>
  'partsApi.getRequestNumberDetail': ApiOperation<{ requestNumber: string }, PartsRequestRecord>
  'partsApi.addWmConFigureApply': ApiOperation<Params>
  'partsApi.editWmConFigureApply': ApiOperation<Params>
  'partsApi.editRequestStatus': ApiOperation<{ requestNumber: string; auditResult: string; type: number; requestStatus: number }>
  'partsApi.cancelRequestStatus': ApiOperation<{ requestNumber: string; type: number }>
  'partsApi.deleteWmConFigureApply': ApiOperation<{ requestNumber: string; recStatus: 0 }>
  'personalInfoApi.getPersonalName': PickerPages
  /** the public-information dictionary of `piClass` */
  'publicInfoApi.dropdown_select': ApiOperation<Params, DictionaryEntry[]>
  'purchaseContractApi.selectConDropDown': ApiOperation<Params, DictionaryEntry[]>
  'purchaseContractApi.getPurchaseContractPage': PageOf<PurchaseContractRecord>
  'purchaseContractApi.getPurchaseContractDetail': ApiOperation<{ contractUID: string }, PurchaseContractRecord>
  'purchaseContractApi.makePurchaseContractId': ApiOperation<NoArgs, string>
  'purchaseContractApi.insertPurchaseContract': ApiOperation<PurchaseContractRecord>
  'purchaseContractApi.editPurchaseContract': ApiOperation<PurchaseContractRecord>
  'purchasePlanApi.getMatTypeDown': ApiOperation<Params, DictionaryEntry[]>
  'purchasePlanApi.getPurchasePlanDropDownList': PickerList
  'purchasePlanApi.getPurchasePlanPage': PageOf<PurchasePlanRecord>
  'purchasePlanApi.getPurchasePlanDetail': ApiOperation<{ planCode: string }, PurchasePlanRecord>
  'purchasePlanApi.getUploadInputInfo': ApiOperation<NoArgs, PlanInputSetting | null>
  'purchasePlanApi.insertPurchasePlan': ApiOperation<PurchasePlanRecord>
  'purchasePlanApi.editPurchasePlan': ApiOperation<PurchasePlanRecord>
  'purchasePlanApi.verifyPurchasePlan': ApiOperation<{ planCode: string; verifyStatus: 0 | 1 }>
  'purchasePlanApi.getPurchasePlanChildDetail': ApiOperation<{ planCode: string; matCode: string }, PurchasePlanLineRecord>
  'purchasePlanApi.insertPurchasePlanDetail': ApiOperation<PurchasePlanLineRecord>
  'purchasePlanApi.editPurchasePlanDetail': ApiOperation<PurchasePlanLineRecord>
  'purchasePlanApi.cancelPurchasePlanDetail': ApiOperation<{ planCode: string; matCode: string; recStatus: 0 | 1 }>
  'rawMaterialsApi.getMatVehicleWorkloadList': PickerPages
  'rawMaterialsApi.getMatVehicleWorkloadSum': ApiOperation<Params, { wightNumSum?: number | string; carNumSum?: number | string }>
  'rawMaterialsApi.getMaterialDropDown': PickerList
  'rawMaterialsApi.getStockByMatParent': PickerList
  'rawMaterialsApi.getStockInList': PageOf<StockInRecord>
  'salesmanApi.add': ApiOperation<Params>
  'salesmanApi.list': PickerPages
  'builderCodeApi.getWorkSetInfo': ApiOperation<NoArgs, WorkSetRecord[]>
  'builderCodeApi.saveWorkSetInfo': ApiOperation<WorkSetRecord[]>
  'builderCodeApi.getInvitationList': Paged<InvitationQuery, BuilderInvitationRecord>
  'builderCodeApi.createInvitationCode': ApiOperation<{ concreteType: number; contractCodeVOList: { contractCode: string; contractUid: string }[] }, { buildinvitationcode: string }>
  'builderCodeApi.invalidInvitationCode': ApiOperation<Record<string, string>>
  'builderCodeApi.removeBind': ApiOperation<Record<string, string>>
  'dispatchApi.getDriverList': ApiOperation<{ driverName?: string; current?: number; size?: number }, DriverEntry[]>
  'smProjectApi.selectAllProject': PageOf<SubProjectRecord>
  'smPumppublicpricesetApi.selectPumpTruckList': PickerList
  'smSuboderApi.getDropDownEppName': PickerList
  'smSuboderApi.getDropDownProject': PickerList
  'smSuboderApi.getDropDownSuboder': PickerList
  'smSuboderApi.selectAllSuborder': PageOf<SuborderRecord>
  'stockApi.getStirIds': ApiOperation<Params, (ProductionLine & { projectClassification?: number | string })[]>
  /** the load's check record; the key is spelt `stICode` */
  'stockApi.getStockCheck': ApiOperation<Params, StockInRecord | null>
  'stockApi.getStockList': PickerPages
  'stoneContractApi.getCustomList': PickerPages
  'stoneTaskPlanApi.getForwarderList': PickerList
  'stoneTaskPlanApi.getStoneStgIdDropDown': PickerList
  'stoneTaskPlanApi.getStoneStockDropDown': PickerList
  'stoneTaskSaleInvoiceApi.updateStoneInvoiceImages': ApiOperation<Params>
  'supplierApi.list_select': PickerList
  'supplierPurchaseApi.getBindSupplierPage': PickerPages
  'supplierPurchaseApi.getPurchaseForwarderDropDown': PickerList
  'supplierPurchaseApi.getStockPage': PickerPages
  'supplierPurchaseApi.getPurchasePlanPage': PageOf<PurchaseOrderRecord>
  'supplierPurchaseApi.getSupplierInvoicePage': PageOf<SupplyInvoiceRecord>
  'supplierPurchaseApi.getForwarderInvoicePage': PageOf<ForwarderInvoiceRecord>
  'supplierPurchaseApi.getPurchasePlanDetail': ApiOperation<OrderKeys, PurchaseOrderRecord>
  'supplierPurchaseApi.getSupplierInvoiceDetails': ApiOperation<{ invoiceCode: string }, SupplyInvoiceRecord>
  'supplierPurchaseApi.getForwarderInvoiceDetails': ApiOperation<{ invoiceCode: string }, ForwarderInvoiceRecord>
  'supplierPurchaseApi.getPurchaseContractDropDown': PageOf<PurchaseContractRecord>
  'supplierPurchaseApi.addPurchasePlan': ApiOperation<PurchaseOrderRecord>
  'supplierPurchaseApi.updatePurchasePlan': ApiOperation<PurchaseOrderRecord>
  'supplierPurchaseApi.verifyPurchasePlan': ApiOperation<OrderKeys & { verifyStatus: 1 | 2; reason?: string }>
  'supplierPurchaseApi.verifyPurchasePlanUndo': ApiOperation<OrderKeys>
  'supplierPurchaseApi.appendCarNum': ApiOperation<OrderKeys & { carNum: string }>
  'supplierPurchaseApi.completePurchasePlan': ApiOperation<OrderKeys>
  'supplierPurchaseApi.deletePurchasePlan': ApiOperation<OrderKeys>
  'taskPlanApi.addPriceMarkup': ApiOperation<Params>
  'taskPlanApi.getPavilionAndTaskList': ApiOperation<Params, LockerTaskRow[]>
  'taskPlanApi.getPavilionDropDown': ApiOperation<Params, TicketLockerCompartment[]>
  'taskPlanApi.getPriceMarkup': PickerList
  'taskPlanApi.getPumpVehicleList': PickerPages
  'taskPlanApi.getSendDetail': PickerPages
  'taskPlanApi.getSlumpDropDown': PickerPages
  'taskPlanApi.getTranDropDown': PickerList
  'taskReturnApi.list': PageOf<TaskReturnRecord>
  'vehicelManagementApi.getRegistrationVehiclePage': PageOf<VehicleRegistrationRecord>
  'vehicelManagementApi.getTruckCarList': PickerList
  'vehicelManagementApi.getVehicleId': PickerPages
  'vehicelManagementApi.getVehicleLogPage': PageOf<VehicleLogRecord>
  'vehicelManagementApi.verifyRegistrationVehicle': ApiOperation<{ id: VehicleRegistrationRecord['id']; verifyStatus: number; refuseReason: string }>
  'vehicleOilApi.addVehicleOil': Saving<VehicleOilRecord>
  'vehicleOilApi.editVehicleOil': Saving<VehicleOilRecord>
  'vehicleOilApi.getVehicleOilDetail': ApiOperation<{ orderId: string }, VehicleOilRecord | null>
  /** the fuel-station lists by name (`carList`, and the people) */
  'vehicleOilApi.getVehicleOilDropDown': ApiOperation<Params, Record<string, PickerRow[] | undefined> | null>
  'vehicleOilApi.getVehicleOilPage': PageOf<VehicleOilRecord>
  'vehicleOilApi.updateRecStatus': ApiOperation<{ orderId: string; recStatus: 0 }>
  'vehicleRequestApi.getVehicleRequestDetail': ApiOperation<{ vehicleRequestCode: string }, VehicleRequestRecord>
  'vehicleRequestApi.getVehicleRequestPage': PageOf<VehicleRequestRecord>
  'vehicleRequestApi.insertVehicleRequest': ApiOperation<VehicleRequestRecord>
  'vehicleRequestApi.updateRecStatus': ApiOperation<{ vehicleRequestCode: string }>
  'vehicleRequestApi.updateReturnVehicle': ApiOperation<VehicleRequestRecord>
  'vehicleRequestApi.updateVehicleRequest': ApiOperation<VehicleRequestRecord>
  'vehicleRequestApi.updateVerifyStatus': ApiOperation<{ vehicleRequestCode: string; verifyStatus: 0 | 1 }>
  'asphaltApi.taskPlan_getTaskPlanList': PageOf<AsphaltTaskPlanRecord>
  'asphaltApi.taskPlan_getTaskPlanDetail': ApiOperation<TaskKey, AsphaltTaskPlanRecord>
  'asphaltApi.taskPlan_verifyTaskPlan': Saving<TaskKey & { verifyStatus: 0 | 1 }>
  'asphaltSoilApi.taskPlan_getTaskPlanList': PageOf<AsphaltTaskPlanRecord>
  'asphaltSoilApi.taskPlan_getTaskPlanDetail': ApiOperation<TaskKey, AsphaltTaskPlanRecord>
  'asphaltSoilApi.taskPlan_verifyTaskPlan': Saving<TaskKey & { verifyStatus: 0 | 1 }>
  'asphaltApi.taskPlan_makeAsphaltTaskPlanId': ApiOperation<NoArgs, { taskId?: string }>
  'asphaltApi.taskPlan_addTaskPlanList': Saving<Params>
  'asphaltApi.taskPlan_editTaskPlanList': Saving<Params>
  'asphaltApi.taskPlan_cancelAsphaltTaskPlan': Saving<TaskKey>
  'asphaltApi.taskPlan_changeAsphaltTaskPlanStatus': Saving<TaskKey & { taskStatus: number }>
  'asphaltApi.taskPlan_selectAsphaltContractPriceMarp': ApiOperation<TaskKey, TaskPriceMarkupRow[]>
  /** replaces the task's markups; an empty `list` names the task beside it */
  'asphaltApi.taskPlan_addAsphaltTaskPriceMarkup': Saving<{ taskId?: string; list: TaskPriceMarkupRow[] }>
  'asphaltApi.taskPlan_queryTaskFormulaStatus': ApiOperation<TaskKey & { type: 2 | 3 }, TaskFormulaStatusRecord[]>
  'asphaltApi.taskPlan_getAsphaltTaskPreConsume': ApiOperation<TaskKey, Record<string, number | string> | null>
  'asphaltApi.taskPlan_getAsphaltTaskSceneManageList': ApiOperation<TaskKey, SceneManageItem[]>
  'asphaltApi.taskPlan_saveAsphaltTaskSceneManage': Saving<TaskKey & { taskSceneManageResList: SceneManageItem[] }>
  'asphaltApi.contract_selectAsphaltSalesContractProjectDetail': PickerList
  'asphaltApi.formula_getAsphaltFormulaTaskPlanList': PageOf<AsphaltTaskPlanRecord>
  'asphaltApi.formula_getAsphaltFormulaDetail': ApiOperation<Params, AsphaltFormulaRecord>
  'asphaltApi.formula_getAsphaltTheoryFormulaDetail': ApiOperation<Params, AsphaltFormulaRecord>
  'asphaltApi.formula_queryAsphaltTheoryFormulaList': PageOf<RoadTheoryFormulaRow>
  'asphaltApi.formula_saveAsphaltHotFormula': Saving<Params>
  'asphaltApi.formula_saveAsphaltColdFormula': Saving<Params>
  'asphaltApi.formula_verifyAsphaltFormula': Saving<Params>
  'asphaltSoilApi.taskPlan_makeAsphaltSoilTaskPlanId': ApiOperation<NoArgs, { taskId?: string }>
  'asphaltSoilApi.taskPlan_addAsphaltSoilTaskPlan': Saving<Params>
  'asphaltSoilApi.taskPlan_editAsphaltSoilTaskPlan': Saving<Params>
  'asphaltSoilApi.taskPlan_cancelAsphaltSoilTaskPlan': Saving<TaskKey>
  'asphaltSoilApi.taskPlan_changeAsphaltSoilTaskPlanStatus': Saving<TaskKey & { taskStatus: number }>
  'asphaltSoilApi.taskPlan_selectAsphaltSoilContractPriceMarp': ApiOperation<TaskKey, TaskPriceMarkupRow[]>
  'asphaltSoilApi.formula_getAsphaltSoilFormulaTaskPlanList': PageOf<AsphaltTaskPlanRecord>
  'asphaltSoilApi.formula_getAsphaltSoilFormulaDetail': ApiOperation<Params, AsphaltFormulaRecord>
  'asphaltSoilApi.formula_getAsphaltSoilTheoryFormulaDetail': ApiOperation<Params, AsphaltFormulaRecord>
  'asphaltSoilApi.formula_queryAsphaltSoilTheoryFormulaList': PageOf<RoadTheoryFormulaRow>
  'asphaltSoilApi.formula_saveAsphaltSoilFormula': Saving<Params>
  'asphaltSoilApi.formula_verifyAsphaltSoilFormula': Saving<Params>
  'sceneManageApi.getSceneManageList': ApiOperation<{ parentCode: string }, SceneManageItem[]>
  'sceneManageApi.setSceneManage': Saving<{ sceneManageVOS: SceneManageItem[] }>
  'sceneManageApi.addSceneManage': Saving<{ sceneManageAddReqList: SceneManageItem[] }>
  'sceneManageApi.addChildSceneManage': Saving<{ parentCode: string; parentName: string; sceneManageAddReqList: SceneManageItem[] }>
  'sceneManageApi.deleteSceneManage': Saving<{ itemCode: string }>
  'rawMaterialsApi.listReserveWeighByPage': PageOf<WeighingAppointmentRecord>
  'rawMaterialsApi.listProgressStockinByPage': PageOf<StockInRecord>
  'rawMaterialsApi.listCompletedStockinByPage': PageOf<StockInRecord>
  'rawMaterialsApi.listVehicleBlackByPage': PageOf<VehicleBlacklistEntry>
  'rawMaterialsApi.selectWaitDetail': ApiOperation<AppointmentIdentity, WeighingAppointmentRecord>
  'rawMaterialsApi.setReserveStock': ApiOperation<{ openId: string; queueTime: string; stkCode: string }>
  'rawMaterialsApi.invalidReserve': ApiOperation<AppointmentIdentity>
  'rawMaterialsApi.enableDisableWeigh': ApiOperation<AppointmentIdentity & { status: boolean }>
  'stockApi.setWarehouseLocation': ApiOperation<{ stiCode: string; stirId: string | number; stkCode: string; compid: string }>
  'vehicleBlacklistApi.saveVehicleBlack': ApiOperation<{ carNumber: string }>
  'vehicleBlacklistApi.removeVehicleBlack': ApiOperation<{ carNumber: string }>
  /** the appointment code as Base64 PNG text */
  'reserveCodeApi.reserveQrCode': ApiOperation<NoArgs, string>
  'reserveCodeApi.getContactsList': ApiOperation<NoArgs, PlantContact[]>
  'reserveCodeApi.saveContacts': ApiOperation<{ contacts: PlantContact[] }>
  'reserveCodeApi.getDriverShouldKnow': ApiOperation<NoArgs, DriverNotice | null>
  'reserveCodeApi.editDriverShouldKnow': ApiOperation<{ content: string; picturePath: string }>
  'reserveSetApi.getCustomizeWordList': ApiOperation<NoArgs, ReserveWordSetting[]>
  /** the whole list as a bare array */
  'reserveSetApi.updateCustomizeWord': ApiOperation<ReserveWordSetting[]>
  /** the mortar line: contracts keyed by their number, tasks by theirs; task weights in kg */
  'dryMortarContractApi.addContract': Saving<DryMortarContractRecord>
  'dryMortarContractApi.editContract': Saving<DryMortarContractRecord>
  'dryMortarContractApi.getContractDetail': ApiOperation<{ contractId: string; contractDetailCode: string; contractUid: string }, DryMortarContractRecord>
  'dryMortarContractApi.makeAutoContractId': ApiOperation<NoArgs, string>
  'dryMortarContractApi.verifyContract': ApiOperation<{ contractId: string; verifyStatus: 0 | 1 }, null>
  'dryMortarContractApi.secondVerifyContract': ApiOperation<{ contractId: string; verifyStatus: 0 | 1 }, null>
  'dryMortarTaskPlanApi.getTaskPlanList': PageOf<DryMortarTaskPlanRecord>
  'dryMortarTaskPlanApi.getPreNumCount': ApiOperation<Params, TaskWeightTotals | null>
  'dryMortarTaskPlanApi.getTaskPlanDetail': ApiOperation<TaskKey, DryMortarTaskPlanRecord>
  'dryMortarTaskPlanApi.getDmTaskPriceMarkupList': ApiOperation<TaskKey, MortarTaskMarkup[]>
  'dryMortarTaskPlanApi.getDryMortarTaskCanister': ApiOperation<TaskKey, MortarTaskCanister[]>
  'dryMortarTaskPlanApi.makeAutoTaskId': ApiOperation<NoArgs, string>
  'dryMortarTaskPlanApi.addTaskPlan': Saving<DryMortarTaskPlanRecord>
  'dryMortarTaskPlanApi.editTaskPlan': Saving<DryMortarTaskPlanRecord>
  'dryMortarTaskPlanApi.saveDmTaskPriceMarkup': Saving<{ list: MortarTaskMarkup[]; taskId: string }>
  'dryMortarTaskPlanApi.saveDryMortarTaskCanister': Saving<{ taskId: string; canisterCodes: string }>
  'dryMortarTaskPlanApi.verifyTaskPlan': ApiOperation<{ taskId: string; verifyStatus: 0 | 1 }, null>
  'dryMortarTaskPlanApi.deleteTaskPlan': ApiOperation<{ taskId: string; deleteMark: 1 }, null>
  'supplierApi.app_list': PageOf<SupplierRecord>
  'supplierApi.detail': ApiOperation<{ supCode: string }, SupplierRecord>
  'supplierApi.save': ApiOperation<Params>
  'supplierApi.editSupplier': ApiOperation<Params>
  'supplierApi.status': ApiOperation<{ supCodes: string[]; recStatus: 0 | 1 }>
  'supplierApi.getSupplierMaterialLimitList': ApiOperation<{ supplierId: string }, SupplierMaterialLimit[]>
  'supplierApi.getStockListResultVO': ApiOperation<{ supplierId: string; stoName?: string }, SupplierStockRow[]>
  'supplierApi.relieveSupplier': ApiOperation<{ supplierId: string }>
  'supplierApi.getMaterialInfoPage': PageOf<SupplierMaterialRow>
  'supplierApi.saveSupplierMaterialLimit': ApiOperation<{ supplierId: string; materialList: SupplierMaterialRow[] }>
  'supplierApi.batchUpdateStock': ApiOperation<{ supplierId: string; stockList: SupplierStockRow[] }>
  'forwarderApi.list': PageOf<ForwarderRecord>
  'forwarderApi.detail': ApiOperation<{ forCode: string }, ForwarderRecord>
  'forwarderApi.status': ApiOperation<{ forCodes: string[]; recStatus: 0 | 1 }>
  'forwarderApi.getAppointSupplierList': ApiOperation<{ id: string }, DesignatedSupplierEntry[]>
  'forwarderApi.relieveForward': ApiOperation<{ compId: string; forwardId: string }>
  'forwarderApi.getWillEditSupplierList': ApiOperation<Params, unknown>
  'forwarderApi.batchUpdateSupplier': ApiOperation<{ forId: string; supplierList: NonNullable<SupplierClassGroup['supplierList']> }>
  'stockApi.matPage': PageOf<PresetLocationRecord>
  'stockApi.supStockPresetPage': ApiOperation<{ matCode: string; matParent: string; matName: string }, PresetLocationDetail>
  'stockApi.setSupStock': ApiOperation<Params>
  'stockApi.setSupStockStatus': ApiOperation<{ matCode: string; compid: string; recStatus: 0 | 1 }>
  /** a weighed load: its safe-feeding code, voiding (key spelt `stICode`), leave status, check log and test */
  'stockApi.getStockInDetailsQlCode': ApiOperation<{ stiCode: string }, StockInQrCode | null>
  'stockApi.refreshStockInQrCode': ApiOperation<{ stiCode: string; enable: true }, StockInQrCode | null>
  'stockApi.setStockInQrCodeEnabledDisable': ApiOperation<{ stiCode: string; enable: boolean }, null>
  'stockApi.updateRecStatus': ApiOperation<{ stICode: string }, null>
  'stockApi.setOutFactoryStatus': ApiOperation<{ stiCode: string; isAllowOut: 0 | 1 }, null>
  'stockApi.getMatCheckLog': ApiOperation<{ stiCode: string }, MaterialCheckLogEntry[] | null>
  'stockApi.getBatchCodeInfo': ApiOperation<{ supCode: string; matCode: string; batchCode: string }, BatchDocuments | null>
  'rawMaterialsApi.updateCheckStatus': ApiOperation<StockInRecord, null>
  /** a storage location's material record, asked by `stirId` and `stkCode`, sent back whole */
  'stockApi.getStockMaterialInfor': ApiOperation<{ stirId: string; stkCode: string }, LocationMaterialInfo | null>
  'stockApi.updateStockMaterialInfor': ApiOperation<LocationMaterialInfo, null>
  // road dispatch, the receipts of four lines and the asphalt money pages
  'asphaltApi.dispatch_taskList': BoardTasks
  'asphaltApi.dispatch_vehicelWorkingStatus': ApiOperation<{ vehicleClass: string }, VehicleWorkingGroup[]>
  'asphaltApi.dispatch_getAsphaltWeightTotal': ApiOperation<NoArgs, DispatchWeightTotals | null>
  'asphaltApi.dispatch_getAsphaltSoilWeightTotal': ApiOperation<NoArgs, DispatchWeightTotals | null>
  'asphaltApi.dispatch_asphaltInvoiceAdd': DispatchAdd
  'asphaltApi.dispatch_asphaltSoilInvoiceAdd': DispatchAdd
  'asphaltApi.dispatch_getAsphaltSendDetail': SendDetail
  'asphaltApi.dispatch_getAsphaltSoilSendDetail': SendDetail
  'dryMortarConcreteApi.getDryMortarTaskSaleInvoiceList': ReceiptList
  'dryMortarConcreteApi.getDryMortarTaskSaleInvoiceSum': ReceiptSum
  'dryMortarConcreteApi.getDryMortarTaskSaleInvoiceDetail': ReceiptDetail
  'dryMortarConcreteApi.updateDryMortarSignImages': ApiOperation<SignArgs>
  'asphaltApi.concrete_getAsphaltTaskSaleInvoiceList': ReceiptList
  'asphaltApi.concrete_getAsphaltTaskSaleInvoiceSum': ReceiptSum
  'asphaltApi.concrete_getAsphaltTaskSaleInvoiceDetail': ReceiptDetail
  'asphaltApi.concrete_updateAsphaltSignImages': ApiOperation<SignArgs>
  'asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceList': ReceiptList
  'asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceSum': ReceiptSum
  'asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceDetail': ReceiptDetail
  'asphaltSoilApi.concrete_updateAsphaltSoilSignImages': ApiOperation<SignArgs>
  'stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoicePage': ReceiptList
  'stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoiceCount': ReceiptSum
  'stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoiceDetail': ReceiptDetail
  'stoneTaskSaleInvoiceApi.signStoneTaskSaleInvoice': ApiOperation<SignArgs>
  'asphaltApi.concrete_getAsphaltConcreteList': ProdSale
  'asphaltSoilApi.concrete_getConcreteList': ProdSale
  'asphaltApi.concrete_getAsphaltSendCarList': Departures
  'asphaltSoilApi.concrete_getAsphaltSoilSendCarList': Departures
  'asphaltApi.account_receivableList': ApiOperation<Params, PageResult<ReceivableRecord> & AccountTotals>
  'asphaltApi.account_paymentList': ApiOperation<Params, PageResult<PayableRecord> & AccountTotals>
  'asphaltApi.ancillaryCast_costList': ApiOperation<Params, PageResult<AncillaryCostRecord>>
  'asphaltApi.ancillaryCast_getCostDetail': ApiOperation<{ id: string }, AncillaryCostRecord | null>
  'asphaltApi.ancillaryCast_save': ApiOperation<AncillaryCostRecord>
  'asphaltApi.ancillaryCast_update': ApiOperation<AncillaryCostRecord>
  'asphaltApi.ancillaryCast_cancel': ApiOperation<{ id: string; recStatus: 0 }>
  'asphaltApi.paving_getAsphaltPavingList': ApiOperation<Params, PageResult<AsphaltPavingRecord>>
  'asphaltApi.paving_getAsphaltPavingDetail': ApiOperation<{ pavCode: string }, AsphaltPavingRecord | null>
  'asphaltApi.paving_updateAsphaltPavingRecStatus': ApiOperation<{ pavCode: string; recStatus: 0 | 1 }>
  /** the mortar line's production (weights in kg), silos on sites, the plant location and its appointment distance */
  'dryMortarConcreteApi.getConcreteList': PageOf<DryMortarProdSaleRecord>
  'dryMortarConcreteApi.getConcreteSum': ApiOperation<Params, { saleNum?: number | string } | null>
  'dryMortarFormulaApi.getDmTaskFormulaList': PageOf<DryMortarFormulaTaskRecord>
  'dryMortarFormulaApi.dmTheoryFormulaList': PageOf<DryMortarTheoryFormulaRecord>
  'dryMortarFormulaApi.getDmTaskFormulaInfo': ApiOperation<{ stirId: string; taskId: string }, DryMortarFormulaRecord | null>
  'dryMortarFormulaApi.getTheoryFormulaDetail': ApiOperation<{ formulaCheckCode: string; stgId: string; theoryFormulaCode: string; stirId: string }, DryMortarFormulaRecord | null>
  'dryMortarFormulaApi.saveDmTaskProduceFormula': Saving<Params>
  'dryMortarFormulaApi.verifyDmFormula': Saving<{ formulaCode: string; stirId: string; taskId: string; verifyStatus: 0 | 1 }>
  'apiApi.material_monitoring_list': PageOf<MaterialMonitoringRecord>
  'apiApi.material_monitoring_detail': ApiOperation<{ materialCode: string }, MaterialMonitoringRecord | null>
  'gpsLocateTempInfoApi.saveEnterpriseAddress': Saving<EnterpriseAddress>
  'systemvarinitApi.updateBySystemVar': ApiOperation<{ SystemVar: string; compid: string; varValue: string }>
  // the road lines' contracts, their schedules and the attachment saves of every contract kind
  'asphaltApi.contract_addAsphaltContractList': Saving<Params>
  'asphaltApi.contract_addAsphaltContractMixerPrice': Saving<Params>
  'asphaltApi.contract_addAsphaltContractPriceMarkUp': Saving<Params>
  'asphaltApi.contract_addAsphaltSalesContractProjectDetail': Saving<Params>
  'asphaltApi.contract_addContractPriceDetail': Saving<Params>
  'asphaltApi.contract_editAsphaltContractList': Saving<Params>
  'asphaltApi.contract_getAsphaltContractDetail': ApiOperation<Params, AsphaltContractRecord>
  'asphaltApi.contract_makeAutoContractId': ApiOperation<NoArgs, string>
  'asphaltApi.contract_selectAsphaltContractMixerPrice': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltApi.contract_selectAsphaltContractPriceMarkUp': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltApi.contract_selectContractPriceDetail': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltApi.contract_updateAsphaltContractMixerPriceRecStatus': Saving<Params>
  'asphaltApi.contract_updateAsphaltContractPriceMarkUpState': Saving<Params>
  'asphaltApi.contract_updateAsphaltSalesContractProjectDetailState': Saving<Params>
  'asphaltApi.contract_updateContractPriceDetailState': Saving<Params>
  'asphaltApi.contract_uploadAsphaltPaperContract': Saving<Params>
  'asphaltApi.contract_verifyAsphaltContract': Saving<Params>
  'asphaltSoilApi.contract_addAsphaltSoilContractList': Saving<Params>
  'asphaltSoilApi.contract_addAsphaltSoilContractMixerPrice': Saving<Params>
  'asphaltSoilApi.contract_addAsphaltSoilContractPriceMarkUp': Saving<Params>
  'asphaltSoilApi.contract_addAsphaltSoilSalesContractProjectDetail': Saving<Params>
  'asphaltSoilApi.contract_addSoilContractPriceDetail': Saving<Params>
  'asphaltSoilApi.contract_editAsphaltSoilContractList': Saving<Params>
  'asphaltSoilApi.contract_getAsphaltSoilContractDetail': ApiOperation<Params, AsphaltContractRecord>
  'asphaltSoilApi.contract_makeSoilContractId': ApiOperation<NoArgs, string>
  'asphaltSoilApi.contract_secondVerifyContract': Saving<Params>
  'asphaltSoilApi.contract_selectAsphaltSoilContractMixerPrice': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltSoilApi.contract_selectAsphaltSoilContractPriceMarkUp': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltSoilApi.contract_selectAsphaltSoilSalesContractProjectDetail': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltSoilApi.contract_selectSoilContractPriceDetail': ApiOperation<Params, Record<string, unknown>[]>
  'asphaltSoilApi.contract_updateAsphaltSoilContractMixerPriceRecStatus': Saving<Params>
  'asphaltSoilApi.contract_updateAsphaltSoilContractPriceMarkUpState': Saving<Params>
  'asphaltSoilApi.contract_updateAsphaltSoilSalesContractProjectDetailState': Saving<Params>
  'asphaltSoilApi.contract_updateSoilContractPriceDetailState': Saving<Params>
  'asphaltSoilApi.contract_uploadAsphaltSoilPaperContract': Saving<Params>
  'asphaltSoilApi.contract_verifyContract': Saving<Params>
  'contractApi.uploadPaperContract': Saving<Params>
  'dryMortarContractApi.uploadDryMortarPaperContract': Saving<Params>
  'stoneContractApi.uploadPaperStoneContract': Saving<Params>
  /** the sand-and-powder line: contracts and tasks with weights in kg, the bins, the sales figures */
  'stoneContractApi.getStoneContractPage': PageOf<StoneContractRecord & PickerRow>
  'stoneContractApi.getStoneContractDetail': ApiOperation<{ contractDetailCode: ''; contractUid: string; contractId: string }, StoneContractRecord>
  'stoneContractApi.makeAutoContractId': ApiOperation<NoArgs, string>
  'stoneContractApi.insertStoneContract': Saving<StoneContractRecord>
  'stoneContractApi.editStoneContract': Saving<StoneContractRecord>
  'stoneContractApi.verifyStoneContract': ApiOperation<{ contractId: string; contractUid: string; verifyStatus: 0 | 1 }, null>
  'stoneContractApi.secondVerifyStoneContract': ApiOperation<{ contractId: string; contractUid: string; verifyStatus: 0 | 1 }, null>
  'stoneContractApi.getContractPrePayInfo': ApiOperation<{ contractId: string; contractUid: string }, StonePrePayInfo | null>
  'stoneContractApi.appendContractPrePayInfo': Saving<StonePrePayAppend>
  'stoneTaskPlanApi.getStoneTaskPlanPage': PageOf<StoneTaskPlanRecord>
  'stoneTaskPlanApi.getStoneTaskPlanCount': ApiOperation<Params, TaskWeightTotals | null>
  'stoneTaskPlanApi.getStoneTaskPlanDetail': ApiOperation<TaskKey, StoneTaskPlanRecord>
  'stoneTaskPlanApi.makeStoneTaskId': ApiOperation<NoArgs, { taskId?: string } | null>
  'stoneTaskPlanApi.addStoneTaskPlan': Saving<StoneTaskPlanRecord>
  'stoneTaskPlanApi.updateStoneTaskPlan': Saving<StoneTaskPlanRecord>
  'stoneTaskPlanApi.verifyStoneTaskPlan': ApiOperation<{ taskId: string; verifyStatus: 0 | 1 }, null>
  'stoneTaskPlanApi.deleteStoneTaskPlan': ApiOperation<TaskKey, null>
  'stoneStockApi.getStoneFinishedProductWarehousePage': PageOf<StoneBinRecord>
  'stoneTaskSaleInvoiceApi.getStoneSaleCountPage': PageOf<StoneSaleCountRow>
  'stoneTaskSaleInvoiceApi.getStoneCategoryCountPage': PageOf<StoneCategoryCountRow>
  'stoneTaskSaleInvoiceApi.getStoneSalesmanCountPage': ApiOperation<Params, PageResult<StoneSalesmanCountRow> & { totalVO?: number | string | null }>
}
