// App-wide events: each name with the arguments its emitters send, one event per line. A list that reloads
// after an edit page saved listens to an event named after its own route (or after the thing, ending "Refresh").
import type { PickerEvents } from './pickers'
import type { TaskReturnRecord } from './fleet'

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
  /** a load was dispatched; the dispatch board reloads */
  '/pages/zariduvav/diaodupaiche/diaodupaiche': []
  /** a ticket's photos changed; the ticket detail reloads */
  'zariduvav/tasks/xiaopiao-detail': []
}

export type AppEventName = keyof AppEvents
