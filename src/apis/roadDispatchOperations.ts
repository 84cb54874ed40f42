// Argument and answer of the road dispatch, receipt and money operations, one operation per line.
import type { ApiOperation, Params } from './operation'
import type { PageQuery, PageResult } from '@/types/api'
import type {
  AccountTotals, AncillaryCostRecord, AsphaltPavingRecord, DispatchWeightTotals, PayableRecord, ProductionSaleTaskRecord,
  ReceivableRecord, ReceiptSums, RoadDispatchTaskRecord, RoadReceiptRecord, VehicleDepartureRecord, VehicleSendRecord,
  VehicleWorkingGroup,
} from '@/types/roadDispatch'

type NoArgs = Record<string, never>
type ReceiptList = ApiOperation<Params, PageResult<RoadReceiptRecord>>
type ReceiptSum = ApiOperation<Params, ReceiptSums | null>
type ReceiptDetail = ApiOperation<Params, RoadReceiptRecord | null>
/** the sign-off sheet's values, the quantity in kilograms */
type SignArgs = { id: string; imgRemark: string; invoiceImgs: string; qiannum: number | string; saleFileImage: string }
type BoardTasks = ApiOperation<PageQuery<{ searchName: string; type: string; tasktype: string; recStatus: 1; taskStatus: 1 }>, PageResult<RoadDispatchTaskRecord>>
type SendDetail = ApiOperation<Params, PageResult<VehicleSendRecord>>
type ProdSale = ApiOperation<Params, PageResult<ProductionSaleTaskRecord> & { totalSaleNum?: number | string }>
type Departures = ApiOperation<Params, PageResult<VehicleDepartureRecord>>
/** the dispatch form as JSON text in one value */
type DispatchAdd = ApiOperation<{ parm: string }, { id?: string } | null>

export interface RoadDispatchOperationTypes {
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
}
