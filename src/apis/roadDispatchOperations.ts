// The argument and answer shapes of the road dispatch, receipt and money operations (their lines stand in operationTypes.ts).
import type { ApiOperation, Params } from './operation'
import type { PageQuery, PageResult } from '@/types/api'
import type {
  ProductionSaleTaskRecord, ReceiptSums, RoadDispatchTaskRecord, RoadReceiptRecord, VehicleDepartureRecord, VehicleSendRecord,
} from '@/types/roadDispatch'

export type ReceiptList = ApiOperation<Params, PageResult<RoadReceiptRecord>>
export type ReceiptSum = ApiOperation<Params, ReceiptSums | null>
export type ReceiptDetail = ApiOperation<Params, RoadReceiptRecord | null>
/** the sign-off sheet's values, the quantity in kilograms */
export type SignArgs = { id: string; imgRemark: string; invoiceImgs: string; qiannum: number | string; saleFileImage: string }
export type BoardTasks = ApiOperation<PageQuery<{ searchName: string; type: string; tasktype: string; recStatus: 1; taskStatus: 1 }>, PageResult<RoadDispatchTaskRecord>>
export type SendDetail = ApiOperation<Params, PageResult<VehicleSendRecord>>
export type ProdSale = ApiOperation<Params, PageResult<ProductionSaleTaskRecord> & { totalSaleNum?: number | string }>
export type Departures = ApiOperation<Params, PageResult<VehicleDepartureRecord>>
/** the dispatch form as JSON text in one value */
export type DispatchAdd = ApiOperation<{ parm: string }, { id?: string } | null>
