// Production lines and devices of every plant, and the road, mortar and stone lines' picker records.
import { defineTable } from '../db/table'
import * as seed from '../seed/lines'
import type {
  ContractMixtureRecord, DeviceRecord, MixtureRecord, MortarGradeRecord, PaverRecord, PriceMarkupKindRecord, ProductionLineRecord,
  RoadContractRecord, RoadTaskRecord, StoneKindRecord, WarehouseRecord,
} from '../seed/lines'

/**
 * stirId is text, and it is the form that stock_location and the mortar formulas also use for a
 * line. proType is the number that also marks mixtures, markup kinds and road contracts, so a
 * picker can narrow them all by the same value.
 */
export const productionLineTable = defineTable<ProductionLineRecord>({
  name: 'production_line', scope: 'company', key: 'stirId',
  columns: { stirId: 'text', stirName: 'text', proType: 'integer' },
  seed: seed.productionLineSeed,
})

/**
 * The price is kept as five separate parts and no total is stored, so whoever shows a total has to
 * compute it from them. contract_mixture has the same five columns under the same names,
 * otheFeePrice included, so a rename has to be made in both.
 */
export const mixtureTable = defineTable<MixtureRecord>({
  name: 'sales_mixture', scope: 'company', key: 'id',
  columns: {
    id: 'text', proType: 'integer', mixtureName: 'text', stgId: 'text', matCode: 'text', mixturePrice: 'real', freightPrice: 'real',
    additivePrices: 'real', fuelPrice: 'real', otheFeePrice: 'real',
  },
  seed: seed.mixtureSeed,
})

/**
 * proType is an ordinary column beside the ppCode key, so one ppCode belongs to one proType and
 * can't be repeated for another.
 */
export const priceMarkupKindTable = defineTable<PriceMarkupKindRecord>({
  name: 'price_markup_kind', scope: 'company', key: 'ppCode',
  columns: { ppCode: 'text', proType: 'integer', ppName: 'text' },
  seed: seed.priceMarkupKindSeed,
})

/**
 * contractUID identifies the row; contractCode is a separate, indexed value, and the declaration
 * doesn't make it unique. The two index entries are plain strings, so each is an index on one
 * column, not a pair. Both verification steps have their own status and name columns, so changing
 * one leaves the other as it was. Dates are text and compare in time order only when written year
 * first with padded months and days.
 */
export const roadContractTable = defineTable<RoadContractRecord>({
  name: 'road_contract', scope: 'company', key: 'contractUID',
  columns: {
    contractUID: 'text', proType: 'integer', contractCode: 'text', eppName: 'text', eppCode: 'text', builderName: 'text',
    builderCode: 'text', saleName: 'text', signDate: 'text', verifyStatus: 'integer', secondVerifyStatus: 'integer', adds: 'text',
    distance: 'real', isTax: 'integer', taxRate: 'real',
    contractType: 'text', contractTypeName: 'text', priceStyle: 'text', priceStyleName: 'text', expiresDate: 'text',
    contractNum: 'real', linkMan: 'text', linkTel: 'text', preNum: 'real', suretyMoney: 'real', produceMoney: 'real',
    accountNum: 'real', preMoney: 'real', accountPlace: 'text', matStatus: 'text', matStatusName: 'text', projectName: 'text',
    remarks: 'text', verifyName: 'text', secondVerifyName: 'text', paperContractUploadPath: 'text', pdfContractUploadPath: 'text',
    saleCode: 'text', contractStatus: 'integer',
  },
  indexes: ['proType', 'contractCode'],
  seed: seed.roadContractSeed,
})

/**
 * contractUID repeats for each mixture of a contract, which is why the row has its own id as key.
 * isTax is text here and an integer in road_contract, so a value copied from one to the other has
 * to be converted.
 */
export const contractMixtureTable = defineTable<ContractMixtureRecord>({
  name: 'contract_mixture', scope: 'company', key: 'id',
  columns: {
    id: 'text', contractUID: 'text', mixtureName: 'text', stgId: 'text', recStatus: 'integer', projectName: 'text', matCode: 'text',
    demandNum: 'text', isTax: 'text', mixturePrice: 'real', freightPrice: 'real', additivePrices: 'real', fuelPrice: 'real', otheFeePrice: 'real',
  },
  seed: seed.contractMixtureSeed,
})

/**
 * The project and the mixture are held by name, without their codes, so a row can be shown without
 * reading another table.
 */
export const roadTaskTable = defineTable<RoadTaskRecord>({
  name: 'road_task', scope: 'company', key: 'taskId',
  columns: { taskId: 'text', eppName: 'text', mixtureName: 'text' },
  seed: seed.roadTaskSeed,
})

/**
 * initalMoney and initalAmount are text, so they have to be turned into numbers before any sum or
 * comparison: as text '100' sorts before '20'.
 */
export const paverTable = defineTable<PaverRecord>({
  name: 'paver', scope: 'company', key: 'code',
  columns: {
    code: 'text', name: 'text', pavType: 'text', pavTypeName: 'text', shortName: 'text', pavLinkMan: 'text', pavTel: 'text',
    address: 'text', recStatus: 'integer',
    initalMoney: 'text', initalAmount: 'text', bankAccount: 'text', bankOfDeposit: 'text', enterpriseCode: 'text',
    businessEntity: 'text', postalCode: 'text', ordID: 'text', supParentName: 'text', empname: 'text', createTime: 'text',
  },
  seed: seed.paverSeed,
})

/**
 * The grade is both the key and the only column, so the same grade can't be listed twice.
 */
export const mortarGradeTable = defineTable<MortarGradeRecord>({
  name: 'mortar_grade', scope: 'company', key: 'stgId', columns: { stgId: 'text' }, seed: seed.mortarGradeSeed,
})

export const mortarWarehouseTable = defineTable<WarehouseRecord>({
  name: 'mortar_warehouse', scope: 'company', key: 'stoCode', columns: { stoCode: 'text', stoName: 'text' },
  seed: seed.mortarWarehouseSeed,
})

// the silos on building sites grew into the silo monitoring's records
export { mortarSiloTable as siloSiteTable } from './mortar-production'

/**
 * Unlike the mortar grades, the key is a separate id, so nothing here stops two rows from having
 * the same stgId.
 */
export const stoneKindTable = defineTable<StoneKindRecord>({
  name: 'stone_kind', scope: 'company', key: 'id', columns: { id: 'text', stgId: 'text' }, seed: seed.stoneKindSeed,
})

/**
 * The type's code and its name are stored side by side, so a change of type has to write both.
 */
export const deviceTable = defineTable<DeviceRecord>({
  name: 'device', scope: 'company', key: 'deviceID',
  columns: { deviceID: 'text', deviceName: 'text', deviceType: 'text', deviceTypeName: 'text', qrCode: 'text' },
  seed: seed.deviceSeed,
})
