// Sales records of a plant: contracts with their review and dated price lists, master grade prices and special
// materials, projects with their sub-projects and subhead numbers, transport areas.
import { defineTable } from '../db/table'
import * as seed from '../seed/sales'
import type {
  ContractAdjunctRow, ContractDistanceSetRecord, ContractGradePriceRow, ContractMarkupRecord, ContractPumpRecord, GradePriceInfoRecord,
  PriceMarkupInfoRecord, ProjectRecord, SalesContractRecord, SubProjectRow, SuborderRow,
  TransportAreaRecord,
} from '../seed/sales'

/**
 * The stored name is epp_info, and other tables refer to a project by eppCode. The coordinates are
 * numbers but radius is text: convert it before comparing it with a distance, since as text '1000'
 * sorts before '200'.
 */
export const projectTable = defineTable<ProjectRecord>({
  name: 'epp_info', scope: 'company', key: 'eppCode',
  columns: {
    eppCode: 'text', eppName: 'text', name: 'text', code: 'text', address: 'text', builderName: 'text', shortName: 'text',
    latitude: 'real', longitude: 'real', radius: 'text', linkMan: 'text', linkTel: 'text', remarks: 'text',
    recStatus: 'integer', compId: 'text', projectClassification: 'integer',
  },
  seed: seed.projectSeed,
})

/**
 * Several sub-projects can share an eppCode, as the key is a separate id. The project's name is
 * repeated here, apart from the one in epp_info.
 */
export const subProjectTable = defineTable<SubProjectRow>({
  name: 'sub_project', scope: 'company', key: 'id',
  columns: { id: 'text', eppCode: 'text', projectName: 'text', projectCode: 'text', eppName: 'text', remarks: 'text', recStatus: 'integer' },
  seed: seed.subProjectSeed,
})

/**
 * Tied to a project by eppCode and to a sub-project by projectCode, not by the id that keys
 * sub_project. Both names are repeated on the row.
 */
export const suborderTable = defineTable<SuborderRow>({
  name: 'sm_suborder', scope: 'company', key: 'id',
  columns: {
    id: 'text', suborderCode: 'text', suborderName: 'text', eppCode: 'text', eppName: 'text', projectCode: 'text',
    projectName: 'text', stgId: 'text', projectPlace: 'text', labourUnitPrice: 'real', remarks: 'text',
  },
  seed: seed.suborderSeed,
})

/**
 * contractUid is the key, and the price, pump, distance and adjunct tables below carry it together
 * with contractDetailCode. The two reviews are separate integers, so reading verifyStatus says
 * nothing about secondVerifyStatus. Sorting goes by createTime, not signDate: a contract signed
 * long ago but entered today comes first.
 */
export const salesContractTable = defineTable<SalesContractRecord>({
  name: 'sales_contract', scope: 'company', key: 'contractUid',
  columns: {
    contractUid: 'text', contractDetailCode: 'text', contractId: 'text', builderCode: 'text', builderName: 'text',
    builderShortName: 'text', eppCode: 'text', eppName: 'text', address: 'text', salesman: 'text', saleName: 'text',
    contractType: 'text', contractTypeName: 'text', priceStyle: 'text', priceStyleName: 'text', signDate: 'text',
    expiresDate: 'text', contractNum: 'real', preNum: 'real', preMoney: 'real', conName: 'text', orderUnit: 'text',
    linkMan: 'text', linkTel: 'text', rebateRatio: 'real', isTax: 'integer', taxRate: 'real', remarks: 'text',
    verifyStatus: 'integer', secondVerifyStatus: 'integer', paperContractUploadPath: 'text', pdfContractUploadPath: 'text',
    saleNum: 'real', createTime: 'text',
  },
  order: [['createTime', 'desc']],
  seed: seed.salesContractSeed,
})

/**
 * The same stgId can occur several times under one contract, with a different priceETime on each
 * row. The key is therefore the row's id, and a lookup by contract and grade must still choose
 * among the dates. No order is declared here to do that.
 */
export const contractGradePriceTable = defineTable<ContractGradePriceRow>({
  name: 'contract_grade_price', scope: 'company', key: 'id',
  columns: {
    id: 'text', contractUid: 'text', contractDetailCode: 'text', stgId: 'text', price: 'real', pumpPrice: 'real',
    notPumpPrice: 'real', towerCranePrice: 'real', weightConvertCube: 'real', priceETime: 'text', recStatus: 'integer',
  },
  seed: seed.contractGradePriceSeed,
})

/**
 * Shares ppCode and most price columns with price_markup_info, but adds the contract, the date and
 * otherPrice. As the figures are on the row itself, a contract can differ from the master list.
 */
export const contractMarkupTable = defineTable<ContractMarkupRecord>({
  name: 'contract_price_markup', scope: 'company', key: 'id',
  columns: {
    id: 'text', contractUid: 'text', contractDetailCode: 'text', priceETime: 'text', ppCode: 'text', ppName: 'text',
    unitPrice: 'real', measureUnitName: 'text', jumpPrice: 'real', selfDiscPrice: 'real', towerCranePrice: 'real',
    otherPrice: 'real', recStatus: 'integer',
  },
  seed: seed.contractMarkupSeed,
})

/**
 * Prices are per pumpType and date. pumpPrice and tableExpense are kept as two amounts, so a total
 * has to add them.
 */
export const contractPumpTable = defineTable<ContractPumpRecord>({
  name: 'contract_pump_price', scope: 'company', key: 'id',
  columns: {
    id: 'text', contractUid: 'text', contractDetailCode: 'text', priceETime: 'text', pumpType: 'text', pumpTypeName: 'text',
    pumpPrice: 'real', tableExpense: 'real', recStatus: 'integer',
  },
  seed: seed.contractPumpSeed,
})

/**
 * Unlike the grade, markup and pump prices, a distance has no priceETime, so the row itself does
 * not tell from when it applies. The plant is given by compName, with no code beside it.
 */
export const contractDistanceTable = defineTable<ContractDistanceSetRecord>({
  name: 'contract_distance', scope: 'company', key: 'id',
  columns: {
    id: 'text', contractUid: 'text', contractDetailCode: 'text', compName: 'text', distance: 'real', remarks: 'text', recStatus: 'integer',
  },
  seed: seed.contractDistanceSeed,
})

/**
 * Declared without a seed, unlike the other tables in this module. adjunctId is text, so ascending
 * order compares characters: '10' comes before '9' unless the ids have equal length. There is no
 * recStatus column to mark a row with.
 */
export const contractAdjunctTable = defineTable<ContractAdjunctRow>({
  name: 'contract_adjunct', scope: 'company', key: 'adjunctId',
  columns: {
    adjunctId: 'text', contractUid: 'text', contractDetailCode: 'text', adjunctFileName: 'text', adjunctName: 'text',
    adjunctType: 'integer', num: 'integer',
  },
  order: [['adjunctId', 'asc']],
})

/**
 * The key is stgId although the row also has an id, so a grade has one master price and a change
 * overwrites it. The dated prices are those in contract_grade_price.
 */
export const gradePriceInfoTable = defineTable<GradePriceInfoRecord>({
  name: 'grade_price_info', scope: 'company', key: 'stgId',
  columns: {
    stgId: 'text', id: 'text', grade: 'text', pumpPrice: 'real', notPumpPrice: 'real', towerCranePrice: 'real',
    weightConvertCube: 'real', isDefault: 'boolean', recStatus: 'integer',
  },
  seed: seed.gradePriceInfoSeed,
})

/**
 * Keyed by id, not by ppCode, so the key does not stop two rows from sharing a ppCode. isDefault
 * exists here and not on the contract's own markups.
 */
export const priceMarkupInfoTable = defineTable<PriceMarkupInfoRecord>({
  name: 'price_markup_info', scope: 'company', key: 'id',
  columns: {
    id: 'text', ppCode: 'text', ppName: 'text', unitPrice: 'real', measureUnitName: 'text', jumpPrice: 'real',
    selfDiscPrice: 'real', towerCranePrice: 'real', isDefault: 'boolean', recStatus: 'integer',
  },
  seed: seed.priceMarkupInfoSeed,
})

/**
 * The id is the key, so an area can be renamed without changing its identity.
 */
export const transportAreaTable = defineTable<TransportAreaRecord>({
  name: 'transport_area', scope: 'company', key: 'id', columns: { id: 'text', areaName: 'text' }, seed: seed.transportAreaSeed,
})
