// The partner forms (suppliers, forwarders, and the pavers behind their picker's 新建): add mode by default, edit
// mode once the opener sends the record as "details"; the switch goes out as 1 or 0; after a save the toast, the
// reload event and the way back.
import { ref } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import type { FormFieldSpec } from '@/components/qv-form-fields/types'
import { useUserStore } from '@/store/modules/useUserStore'
import type { PickerRow } from '@/types/pickers'
import type { AppEventName } from '@/types/events'
import { isRecord } from '@/util/narrow'
import { partnerSaveBody } from '@/util/partners'
import { useAddForm } from './useAddForm'
import { useSelectPage } from './useSelectPage'

const TYPE_CLASS = 10

export interface PartnerEditOptions<F extends object> {
  initial: () => F
  add: (form: F) => Promise<unknown>
  update: (form: F) => Promise<unknown>
  event: AppEventName
  /** the type field whose value when the record arrives an edit sends as `intro` (a later choice leaves it) @default none */
  introFrom?: keyof F & string
}

export function usePartnerEdit<F extends object>(options: PartnerEditOptions<F>) {
  const editing = ref(false)
  const { getDropDownSelectPage } = useSelectPage()
  const edit = useAddForm<F>({
    initial: options.initial,
    send: (f) => {
      const body = partnerSaveBody({ ...f })
      return editing.value ? options.update(body) : options.add(body)
    },
    success: () => (editing.value ? '编辑成功！' : '操作成功！'),
    loading: 'mask',
    loadingText: '保存中',
    emit: options.event,
  })
  useCurrentPage()?.getOpenerEventChannel().on('details', (record: unknown) => {
    if (!isRecord(record)) return
    editing.value = true
    const copy = structuredClone(record)
    Object.assign(edit.form, copy, options.introFrom ? { intro: copy[options.introFrom] ?? '' } : {})
  })

  /** A dictionary choice (class `classId`) into the code and name fields. */
  function chooseFrom(classId: number, code: keyof F & string, name: keyof F & string): void {
    void getDropDownSelectPage((entry: PickerRow) => {
      Object.assign(edit.form, { [code]: String(entry.code ?? ''), [name]: String(entry.name ?? '') })
      edit.fields.value?.revalidate(name)
    }, { classId })
  }

  /** The type choice (dictionary class 10) into the code and name fields. */
  const chooseType = (code: keyof F & string, name: keyof F & string): void => chooseFrom(TYPE_CLASS, code, name)

  return { ...edit, editing, chooseType, chooseFrom }
}

/** The rows the partner forms share, under each partner's field names. */
/** the keyboard of a partner form's figures: the digit keys (suppliers, forwarders) or the number keys (pavers) */
type Keyboard = 'digit' | 'number'

export const partnerRows = {
  /** 归属搅拌站: the signed-in plant, shown and not changed, heading 基本信息 */
  plant: (): FormFieldSpec => ({ field: 'compName', label: '归属搅拌站', fixed: useUserStore().compName, required: ' ', section: { title: '基本信息' } }),
  /** 联系人 and 联系电话 (`forLinkMan`, `forTel` for the prefix "for"); the telephone on `keyboard`, unchecked */
  contact: (prefix: string, section?: FormFieldSpec['section'], keyboard: Keyboard = 'digit'): FormFieldSpec[] => [
    { field: `${prefix}LinkMan`, label: '联系人', placeholder: '请输入联系人', ...(section ? { section } : {}) },
    { field: `${prefix}Tel`, label: '联系电话', placeholder: '请输入联系电话', type: keyboard },
  ],
  /** the amounts, address, bank, enterprise, post code and order rows, the figures on `keyboard`, unchecked */
  account: ({ address = '地址', keyboard = 'digit' }: { address?: string; keyboard?: Keyboard } = {}): FormFieldSpec[] => [
    { field: 'initalMoney', label: '初始金额', placeholder: '请输入初始金额', type: keyboard },
    { field: 'initalAmount', label: '未开票金额', placeholder: '请输入未开票金额', type: keyboard },
    { field: 'address', label: address, placeholder: '请输入地址' },
    { field: 'bankAccount', label: '银行账户', placeholder: '请输入银行账户', type: keyboard },
    { field: 'bankOfDeposit', label: '开户行', placeholder: '请输入开户行' },
    { field: 'enterpriseCode', label: '企业代码', placeholder: '请输入企业代码' },
    { field: 'businessEntity', label: '企业法人', placeholder: '请输入企业法人' },
    { field: 'postalCode', label: '邮政编码', placeholder: '请输入邮政编码', type: keyboard },
    { field: 'ordID', label: '排序号', placeholder: '请输入排序号', type: keyboard },
  ],
  /** 母公司 */
  parent: (): FormFieldSpec => ({ field: 'supParentName', label: '母公司', placeholder: '请输入母公司' }),
  /** 生效否 */
  active: (): FormFieldSpec => ({ field: 'recStatus', label: '生效否', toggle: true }),
}
