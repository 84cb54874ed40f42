// The sales contracts of the asphalt and water-stabilised lines, their four schedules and the mixtures they pick.
export type { PaperContractUploadParams } from './sales'

/** One sales contract of the asphalt or the water-stabilised line. */
export interface AsphaltContractRecord {
  contractUid?: string
  /** 合同编号 */
  contractDetailCode?: string
  /** copy of `contractDetailCode` that every save carries */
  ccontractCode?: string
  /** copy of `contractUid` that every save carries */
  contractUID?: string
  builderCode?: string
  builderName?: string
  eppCode?: string
  eppName?: string
  saleCode?: string
  saleName?: string
  contractType?: string
  contractTypeName?: string
  priceStyle?: string
  priceStyleName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  signDate?: string
  expiresDate?: string
  /** tonnes; the form holds the text typed */
  contractNum?: number | string
  address?: string
  linkMan?: string
  linkTel?: string
  remarks?: string
  /** 0 not reviewed, 1 reviewed */
  verifyStatus?: number
  secondVerifyStatus?: number
  /** photo URLs joined by "," */
  paperContractUploadPath?: string
  /** PDF URLs joined by "," */
  pdfContractUploadPath?: string
  /** the delivery address as the lists carry it */
  adds?: string
  distance?: number
  /** asphalt only: 0 未完成, 1 完成, 2 暂停, 3 作废 */
  contractStatus?: number
}

/** The query of a contract's schedules page and of its add pages; every value is text. */
export interface ContractScheduleQuery {
  contractUID: string
  ccontractCode: string
  /** "0": not yet reviewed */
  verifyStatus: string
}

/** A sales mixture as the mixture pickers offer it. */
export interface SalesMixtureInfoRecord {
  mixtureName?: string
  stgId?: string
  matCode?: string
  mixturePrice?: number | string
  freightPrice?: number | string
  additivePrices?: number | string
  fuelPrice?: number | string
  otheFeePrice?: number | string
}

/** The surface layers; the label is what a row keeps. */
/** A work quantity of a contract. */
export interface ContractProjectDetailRecord extends SalesMixtureInfoRecord {
  contractUID?: string
  projectName?: string
  demandNum?: number | string
  /** "1" 含税, "0" 不含税 */
  isTax?: string
  recStatus?: number
}

/** A dated mixture price of a contract. */
export interface ContractPriceDetailRecord extends SalesMixtureInfoRecord {
  contractUID?: string
  projectName?: string
  priceETime?: string
  discountPoints?: number | string
  extraMarkup?: number | string
  recStatus?: number
}

/** A dated transport price of a forwarder on a contract. */
export interface ContractMixerPriceRecord {
  contractUID?: string
  ccontractCode?: string
  forCode?: string
  forName?: string
  transportPrices?: number | string
  priceETime?: string
  recStatus?: number
}

/** A dated kind price: `ppCode`/`ppName`/`priceETime` on the water-stabilised line, `pCode`/`pName`/`priceTime` on the asphalt one. */
export interface ContractPriceMarkUpRecord {
  ppCode?: string
  ppName?: string
  priceETime?: string
  pCode?: string
  pName?: string
  priceTime?: string
  unitPrice?: number | string
  [field: string]: unknown
}

type ContractAction = '新增' | '一审' | '二审' | '明细' | '编辑' | '工作量新增' | '混合料新增' | '运输价格新增' | '水稳种类新增'

export const waterStabilisedContractPermissionMap: Readonly<Record<ContractAction, string>> = {
  新增: 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList',
  一审: 'erpPhone_AsphaltSoilContractApi_verifyContract',
  二审: 'erpPhone_AsphaltSoilContractApi_secondVerifyContract',
  明细: 'erpPhone_AsphaltSoilContractApi_contractSoilDetails',
  编辑: 'erpPhone_AsphaltSoilContractApi_editAsphaltSoilContractList',
  工作量新增: '', 混合料新增: '', 运输价格新增: '', 水稳种类新增: '',
}

export const asphaltContractPermissionMap: Readonly<Record<ContractAction, string>> = {
  新增: 'erpPhone_AsphaltContractApi_addAsphaltContractList',
  一审: 'erpPhone_AsphaltContractApi_verifyContract',
  二审: 'erpPhone_AsphaltContractApi_secondVerifyContract',
  明细: 'erpPhone_AsphaltContractApi_contractDetails',
  编辑: 'erpPhone_AsphaltContractApi_editAsphaltContractList',
  工作量新增: '', 混合料新增: '', 运输价格新增: '', 水稳种类新增: '',
}
