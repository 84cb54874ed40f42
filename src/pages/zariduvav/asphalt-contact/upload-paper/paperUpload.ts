// The attachment page of every contract kind: the record its opener hands over, the save of each kind, and its body.
import { asphaltApi, asphaltSoilApi, dryMortarContractApi, salesContractApi, stoneContractApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import type { PaperContractUploadParams } from '@/types/roadContracts'
import { isRecord, textOrNumber } from '@/util/narrow'

/** The save of each contract kind: 0 concrete, 1 mortar, 2 asphalt, 3 water-stabilised, 4 sand and powder. */
export const PAPER_UPLOADS: Readonly<Record<number, (body: Params) => Promise<ApiResponse<unknown>>>> = {
  0: (b) => salesContractApi.uploadPaperContract(b),
  1: (b) => dryMortarContractApi.uploadDryMortarPaperContract(b),
  2: (b) => asphaltApi.contract_uploadAsphaltPaperContract(b),
  3: (b) => asphaltSoilApi.contract_uploadAsphaltSoilPaperContract(b),
  4: (b) => stoneContractApi.uploadPaperStoneContract(b),
}

/** The opener's record, or undefined when it names no contract of a known kind. */
export function paperParamsOf(payload: unknown): PaperContractUploadParams | undefined {
  if (!isRecord(payload)) return undefined
  const proType = Number(payload.proType)
  const contractUid = textOrNumber(payload.contractUid)
  if (!(proType in PAPER_UPLOADS) || !contractUid) return undefined
  const path = (v: unknown) => (typeof v === 'string' ? v : undefined)
  return {
    contractUid, contractDetailCode: textOrNumber(payload.contractDetailCode), proType,
    paperContractUploadPath: path(payload.paperContractUploadPath), pdfContractUploadPath: path(payload.pdfContractUploadPath),
  }
}

export const urlsOf = (joined: string | undefined): string[] => (joined ?? '').split(',').filter(Boolean)

/** The save's body: the photo path as held (absent stays absent), the documents' URLs joined; never `proType`. */
export function paperUploadBody(params: PaperContractUploadParams, documents: readonly { fileUrl: string }[]): Params {
  const { proType: _kind, ...body } = params
  return { ...body, pdfContractUploadPath: documents.map((d) => d.fileUrl).join(',') }
}
