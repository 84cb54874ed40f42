// Projects, sub-projects, contract grade prices and transport areas of a plant.
import { defineTable } from '../db/table'
import { contractGradePriceSeed, projectSeed, subProjectSeed, transportAreaSeed } from '../seed/sales'
import type { ContractGradePriceRecord, ProjectRecord, SubProjectRecord, TransportAreaRecord } from '../seed/sales'

export const projectTable = defineTable<ProjectRecord>({
  name: 'epp_info', scope: 'company', key: 'eppCode',
  columns: { eppCode: 'text', eppName: 'text', name: 'text', code: 'text', address: 'text', builderName: 'text' },
  seed: projectSeed,
})

export const subProjectTable = defineTable<SubProjectRecord>({
  name: 'sub_project', scope: 'company', key: 'id',
  columns: { id: 'text', eppCode: 'text', projectName: 'text' },
  seed: subProjectSeed,
})

export const contractGradePriceTable = defineTable<ContractGradePriceRecord>({
  name: 'contract_grade_price', scope: 'company', key: 'id',
  columns: { id: 'text', contractUid: 'text', contractDetailCode: 'text', stgId: 'text', price: 'real', pumpPrice: 'real' },
  seed: contractGradePriceSeed,
})

export const transportAreaTable = defineTable<TransportAreaRecord>({
  name: 'transport_area', scope: 'company', key: 'id', columns: { id: 'text', areaName: 'text' }, seed: transportAreaSeed,
})
