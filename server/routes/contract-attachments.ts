// The attachments of the mortar, asphalt, water-stabilised and sand-and-powder contracts (the concrete ones are kept
// with the sales contracts): photos and PDF documents, each a file of this server's storage, saved while the
// contract is not reviewed.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { GLOBAL } from '../db/table'
import { fail, ok } from '../envelope'
import { isRecord, trimmedText as text } from '../narrow'
import type { RoadContractRecord } from '../seed/lines'
import type { ServerState } from '../state'
import { roadContractTable } from '../tables/lines'
import { storedFileTable } from '../tables/storage'

const B = '/base_url/qv-erp-metadata/'
const MAX_PHOTOS = 20
const MAX_PDFS = 3

const urlsOf = (v: unknown): string[] => text(v).split(',').map((u) => u.trim()).filter(Boolean)

/** 1 mortar (named by its number), 2 asphalt, 3 water-stabilised, 10 sand and powder */
const LINES: readonly [path: string, proType: number][] = [
  ['dryMortarContract/uploadDryMortarPaperContract', 1],
  ['asphalt/contract/uploadAsphaltPaperContract', 2],
  ['asphaltSoil/contract/uploadAsphaltSoilPaperContract', 3],
  ['stoneContract/uploadPaperStoneContract', 10],
]

export function createContractAttachmentsApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  /** The stored file a URL of this server names, when it is one. */
  const storedType = (url: string): string | undefined => {
    const name = /\/files\/storage\/([A-Za-z0-9]+(?:\.[A-Za-z0-9]{1,10})?)$/.exec(url)?.[1]
    return name ? state.db.find(storedFileTable, GLOBAL, name)?.contentType : undefined
  }

  /** The list as kept: URLs the contract holds already stay; a new one must be an uploaded file of its kind. */
  const checked = (urls: string[], held: string, kind: 'image' | 'pdf'): string | undefined => {
    const before = new Set(urlsOf(held))
    const fits = (type: string | undefined) => (kind === 'image' ? /^image\/(png|jpeg|gif|webp|bmp)$/i.test(type ?? '') : type === 'application/pdf')
    return urls.every((u) => before.has(u) || fits(storedType(u))) ? undefined : kind === 'image' ? '合同照片只能是图片' : '合同文档只能是PDF'
  }

  for (const [path, proType] of LINES) {
    api.post(`${B}${path}`, async (c: Context<MainEnv>) => {
      const body: unknown = await c.req.json().catch(() => undefined)
      if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
      const uid = text(body.contractUid)
      const byKey = uid ? c.var.db.find(roadContractTable, uid) : undefined
      const contract: RoadContractRecord | undefined = byKey?.proType === proType ? byKey
        : c.var.db.rows(roadContractTable, { where: { proType, contractCode: text(body.contractDetailCode) || uid } })[0]
      if (!contract) return c.json(fail(400, '合同不存在'))
      if (Number(contract.verifyStatus ?? 0) === 1) return c.json(fail(400, '合同已审核，不能修改附件'))
      const photos = urlsOf(body.paperContractUploadPath)
      const pdfs = urlsOf(body.pdfContractUploadPath)
      if (photos.length > MAX_PHOTOS) return c.json(fail(400, `合同照片最多${MAX_PHOTOS}张`))
      if (pdfs.length > MAX_PDFS) return c.json(fail(400, `合同文档最多${MAX_PDFS}个`))
      const refusal = checked(photos, contract.paperContractUploadPath ?? '', 'image') ?? checked(pdfs, contract.pdfContractUploadPath ?? '', 'pdf')
      if (refusal) return c.json(fail(400, refusal))
      // a photo list the phone did not send stays as it is
      const patch: Partial<RoadContractRecord> = { pdfContractUploadPath: pdfs.join(',') }
      if (body.paperContractUploadPath !== undefined) patch.paperContractUploadPath = photos.join(',')
      c.var.db.update(roadContractTable, contract.contractUID, patch)
      return c.json({ ...ok(null), msg: '上传成功' })
    })
  }
  return api
}
