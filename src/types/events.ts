// App-wide events: each name with the arguments its emitters send, one event per line. A list that reloads
// after an edit page saved listens to an event named after its own route (or after the thing, ending "Refresh").
import type { PickerEvents } from './pickers'
import type { MaterialSlotRecord } from './stats'
import type { EppInfoRecord } from './sales'
import type { TaskReturnRecord } from './fleet'
import type { MaintenanceRecord } from './equipment'

/** The reload events below, and the generic pickers' answers (one event per opener, see `PickerEventName`). */
export interface AppEvents extends PickerEvents {
  /** the workbench saved the favourites; the home header reloads its shortcuts */
  getUserFavoriteData: []
  /** the early-warning count was saved; the message settings reload */
  'pages/messages/settings': []
  /** the recipients of a push type were saved; the push types reload */
  'pages/messages/push-man': []
  /** a vehicle registration was reviewed; the registration list reloads */
  registrationRefresh: []
  /** a task's mix ratio was saved, approved or withdrawn; the formula overview reloads */
  'pages/zariduvav/shengchanpeibi/shengchanpeibi': []
  /** a vehicle registration was reviewed; the registration review reloads every row it shows */
  registerCarRefresh: []
  /** a driver shift was saved; the shift schedule reloads */
  'pages/zariduvav/paiban/paiban': []
  /** a vehicle request was saved, reviewed, deleted or returned; the list reloads the rows it holds */
  'pages/zariduvav/yongcheshenqing/yongcheshenqing': []
  /** a vehicle request was edited or returned; its detail fetches it again */
  'pages/zariduvav/yongcheshenqing/detail': []
  /** the returned-concrete list hands the tapped record to its detail */
  'zariduvav/tuihuo/detail': [record: TaskReturnRecord]
  /** a stock-in record changed; its detail reloads */
  stockInRefresh: []
  /** a task was saved, reviewed or deleted; the task list reloads */
  'zariduvav/tasks/tasks': []
  /** a task was edited; its detail reloads */
  'zariduvav/tasks/detail': []
  /** the record a consumption detail shows, sent by its opener once the page stands */
  'pages/zariduvav/scxh/detail': [record: MaterialSlotRecord]
  /** the record of one vehicle load, sent once its detail has answered */
  'pages/zariduvav/scxh/vehicle-detail': [record: MaterialSlotRecord]
  /** a load was dispatched; the dispatch board reloads */
  '/pages/zariduvav/diaodupaiche/diaodupaiche': []
  /** a ticket's photos changed; the ticket detail reloads */
  'zariduvav/tasks/xiaopiao-detail': []
  /** a contract was saved or reviewed; the contract list reloads */
  '/pages/zariduvav/simple-contract/index': []
  /** a contract was saved; its detail reloads */
  '/pages/zariduvav/simple-contract/show/show': []
  /** a master grade price was added, edited or voided; the grade list reloads */
  'zariduvav/stgid/stgid': []
  /** a master grade price was edited; its detail reloads */
  'zariduvav/stgid/show': []
  /** a project was saved or its state changed; the project list reloads */
  'pages/zariduvav/epp/epp': []
  /** a project was saved; its detail reloads */
  'pages/zariduvav/epp/detail': []
  /** the project detail hands its record to the edit page it opened */
  'edit-detail': [record: EppInfoRecord]
  /** a sub-project was saved or its state changed; the sub-project list reloads */
  subRefresh: []
  /** a subhead number was saved or deleted; the subhead list reloads */
  subheadRefresh: []
  /** a price markup was added; the price-markup picker reloads */
  addjjxm: []
  /** a forwarder was saved, switched or unbound; the carrier pickers, the forwarder list and detail reload */
  forwarderRefresh: []
  /** a forwarder's designated suppliers were saved; its invitation reloads them */
  refreshForwarderShare: []
  /** a supplier was saved, switched or unbound; the supplier list reloads the rows it holds */
  suppliersListRefresh: []
  /** a supplier's materials or shared locations were saved; its invitation reloads both */
  refreshSupplierShare: []
  /** a preset changed: the card's switch sends its row index (that row reloads), the edit page none (every row) */
  locationRefresh: [index?: number]
  /** a paver was saved; the paver picker reloads */
  paversListRefresh: []
  /** a road load was dispatched; the dispatch board starts afresh */
  '/pages/zariduvav/asphalt-dispatch/index': []
  /** an ancillary fee was saved or voided; the fee list and detail reload */
  asphaltFeesRefresh: []
  /** an inspection was saved or voided; the inspection list reloads the rows it holds */
  'pages/zariduvav/shebeixunjian/shebeixunjian': []
  /** an inspection was edited; its detail fetches it again */
  'pages/zariduvav/shebeixunjian/detail': []
  /** a maintenance was saved or voided; the maintenance list reloads the rows it holds */
  'pages/zariduvav/shebeiweibao/shebeiweibao': []
  /** a maintenance was edited; its detail fetches it again */
  'pages/zariduvav/shebeiweibao/detail': []
  /** the maintenance detail hands its record to the edit page */
  shebeiDetails: [record: MaintenanceRecord]
  /** a calibration was saved, reviewed or voided; the calibration list reloads the rows it holds */
  'pages/zariduvav/jiaochengjilu/jiaochengjilu': []
  /** a calibration was edited; its detail fetches it again */
  'pages/zariduvav/jiaochengjilu/detail': []
  /** a refuelling was saved or voided; the refuelling list reloads the rows it holds */
  'pages/zariduvav/jiayoujilu/jiayoujilu': []
  /** a refuelling was saved; its detail fetches it again */
  'pages/zariduvav/jiayoujilu/detail': []
  /** an asphalt task was saved, reviewed, deleted, moved on or its checklist saved; the task list and detail reload */
  asphaltTaskRefresh: []
  /** a water-stabilised task or its formula changed; the task list and detail reload */
  waterstableTaskRefresh: []
  /** a formula was saved or reviewed; the formula list and the asphalt task detail reload */
  'pages/zariduvav/asphalt-formula/index': []
  /** a site-management item was saved or deleted; the item settings reload */
  sceneManageSetting: []
  /** an appointment changed; the 待过磅 queue reloads */
  waitWeightrefresh: []
  /** a load in progress changed; the 进行中 list reloads */
  processedWeightrefresh: []
  /** the 已完成 tab was chosen; its list reloads */
  finishWeightrefresh: []
  /** a material test was saved; the loads in progress reload */
  materialTestChange: []
  /** a storage location's material record was saved; its detail reloads */
  'inventory/detail/index': []
  /** the placeholder material list's choice; nothing listens */
  materilSelect: [row: { name: string }]
  /** the plant contacts were saved; the appointment-code page reloads them */
  refreshContact: []
  /** the driver notice was saved; the appointment-code page reloads it */
  dirverNotice: []
  /** a purchase order was saved, reviewed, withdrawn, completed or deleted; the purchase-order list reloads its rows */
  materialBuyListRefresh: []
  /** a purchase order was saved; its detail reloads */
  materialBuyDetailRefresh: []
  /** a spare-parts request was saved, reviewed, withdrawn or voided; the list and the detail reload */
  warehouseRefresh: []
  /** a purchase contract was saved; the contract list and detail reload */
  purchaseContractsRefresh: []
  /** a purchase plan was saved; the plan list and detail reload */
  purchasePlanRefresh: []
  /** a user was saved or bound; the user list and an open user detail reload */
  'pages/my/user/user': []
  /** a role was saved or deleted; the role list and an open role detail reload */
  'pages/my/role/role': []
  /** a department was saved; the department tree reloads */
  'pages/my/dept/dept': []
  /** an invitation code was created; the invitation list reloads */
  'pages/my/qrcode-sgf/qrcode-sgf': []
  /** a work order was saved, rated or voided; the work-order list and its detail reload */
  workorderRefresh: []
  /** a mortar contract was saved or reviewed; the contract list and an open detail reload */
  mortarContactRefresh: []
  /** a water-stabilised contract was saved or reviewed; its list and an open detail reload */
  waterstableContactRefresh: []
  /** an asphalt contract was saved or reviewed; its list and an open detail reload */
  asphaltContactRefresh: []
  /** a water-stabilised contract's schedule row was added or voided; the schedules page reloads its tab */
  waterableSubRefresh: []
  /** an asphalt contract's schedule row was added or voided; the schedules page reloads its tab */
  asphaltSubRefresh: []
  /** a mortar task was saved, reviewed or deleted; the task list and an open detail reload */
  mortarTaskRefresh: []
  /** a mortar formula was saved, approved or withdrawn; the formula list reloads */
  'pages/mortar/mortar-ratio/index': []
  /** a sand-and-powder contract was saved or reviewed; the contract list reloads */
  '/pages/sandpowder/contract/index': []
  /** a sand-and-powder contract was saved; its detail reloads */
  '/pages/sandpowder/contract/detail/index': []
  /** a sand-and-powder task was saved, reviewed or deleted; the task list and an open detail reload */
  stoneTaskRefresh: []
}

export type AppEventName = keyof AppEvents
