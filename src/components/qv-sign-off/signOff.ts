// The sign-off sheet's units and checks: concrete signs in m³, the other lines keep kilograms and sign in tonnes.
import type { SignOffForm, TaskSaleInvoiceRecord } from '@/types/dispatch'
import { splitUrls } from '@/util/urlList'

export const isConcrete = (moduleType: unknown): boolean => String(moduleType) === '0'

const isBlank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

export function startSignOff(details: Pick<TaskSaleInvoiceRecord, 'saleNum' | 'invoiceImgs'>, moduleType: unknown): SignOffForm {
  const concrete = isConcrete(moduleType)
  const sale = isBlank(details.saleNum) ? '' : concrete ? details.saleNum ?? '' : Number(details.saleNum) / 1000
  return {
    unit: concrete ? 'm³' : '吨', saleNum: sale, qiannum: sale, imgRemark: '', invoiceImgsArr: splitUrls(details.invoiceImgs),
    invoiceImgs: '', saleFileImage: '', remarks: '', id: '',
  }
}

/** The first check of 完成 that fails, in order; undefined when the sheet may be handed on. */
export function signOffProblem(form: Pick<SignOffForm, 'qiannum' | 'saleFileImage'>): string | undefined {
  if (isBlank(form.qiannum) || !(Number(form.qiannum) !== 0)) return '签收量不可为0'
  if (!Number.isFinite(Number(form.qiannum)) || Number(form.qiannum) < 0) return '签收量须为大于0的数字'
  if (!form.saleFileImage) return '签名不可为空'
  return undefined
}

/** What the caller receives: m³ for concrete; tonnes back to whole kilograms for the other lines. */
export function signOffAnswer(form: SignOffForm, moduleType: unknown, photos: readonly string[]): SignOffForm {
  const typed = Number(form.qiannum)
  return {
    ...form,
    qiannum: isConcrete(moduleType) ? typed : Math.round(typed * 1000),
    invoiceImgs: photos.join(','),
  }
}
