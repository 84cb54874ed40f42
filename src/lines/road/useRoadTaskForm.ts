// The task form of both lines without its template: the working copy from the opener, the number, the
// asphalt production lines, the pickers and the save with its renumbering and markups.
import { computed, ref, shallowRef } from 'vue'
import { asphaltApi } from '@/apis'
import { showToast } from '@/platform/feedback'
import { openPickerPage } from '@/use/openPickerPage'
import { useEditForm } from '@/use/useEditForm'
import { useProductionLines } from '@/use/useProductionLines'
import { useSelectPage } from '@/use/useSelectPage'
import { formatDateTime } from '@/util/dateTime'
import { asText, isRecord, records } from '@/util/narrow'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import type { AsphaltTaskPlanRecord, TaskPriceMarkupRow } from '@/types/asphalt'
import { ROAD_LINES, type RoadLineKey } from './roadLines'
import { failureCode, placingOf, taskRequest } from './roadTask'

/** The form's required fields with their messages, shown at the field on change, on leaving it and on 完成. */
export const REQUIRED_TASK_FIELDS = {
  eppName: '请选择项目工程', builderName: '请选择施工单位', taskId: '请输入任务单号', preNum: '请输入预计数量', stgId: '请选择混合料规格',
} as const satisfies Partial<Record<keyof AsphaltTaskPlanRecord, string>>

/** the answer code of a task number already taken */
export const TAKEN_NUMBER = -21130

interface DetailsPayload { detailData?: AsphaltTaskPlanRecord; priceMarpList?: TaskPriceMarkupRow[] }

export function useRoadTaskForm(key: RoadLineKey) {
  const line = ROAD_LINES[key]
  const now = formatDateTime(new Date())
  const edit = ref(false)
  const stored = shallowRef<AsphaltTaskPlanRecord>({})
  const { lines, load: askLines } = useProductionLines(() => ({ proType: line.proType }))
  const markups = shallowRef<TaskPriceMarkupRow[]>([])
  const handedMarkups = ref(false)
  const markupNames = computed(() => markups.value.map((m) => m.ppName ?? '').join(','))
  const { openMixtrueInfoSelectPage, getDropDownSelectPage } = useSelectPage()

  async function newNumber(): Promise<void> {
    try {
      form.taskId = (await line.api.makeId()).data?.taskId ?? ''
    } catch {
      // 任务单号 stays empty and 完成 is refused
    }
  }

  async function loadLines(): Promise<void> {
    try {
      await askLines()
    } catch {
      // the section shows its hint and no input
    }
  }

  const contractKey = () => (edit.value ? stored.value.contractUid : form.contractUID)

  function pickContract(): void {
    if (edit.value) return showToast({ title: '禁止编辑合同', icon: 'none' })
    void openPickerPage('waterstable-contact-select', { type: line.contractType }, (row) => {
      Object.assign(form, {
        ccontractCode: asText(row.contractDetailCode), contractUID: asText(row.contractUid), eppName: asText(row.eppName),
        eppCode: asText(row.eppCode), builderName: asText(row.builderName), builderCode: asText(row.builderCode),
        address: asText(row.adds), distance: row.distance ?? 0,
      })
    })
  }
  function pickMixture(): void {
    const api = line.mixtureApi
    void openMixtrueInfoSelectPage((row: Record<string, unknown>) => {
      form.stgId = asText(row.stgId)
      form.mixtureName = asText(row.mixtureName)
      form.placing = placingOf(row.projectName, line.layers)
    }, { contractUID: contractKey(), ...(api ? { api } : {}) })
  }
  function pickStatus(): void {
    if (!form.ccontractCode) return showToast({ title: '请选择合同', icon: 'none' })
    void getDropDownSelectPage((row: Record<string, unknown>) => {
      form.taskStatus = Number(row.code)
      form.taskStatusName = asText(row.name)
    }, { classId: 23 })
  }
  function pickMarkups(): void {
    if (!form.ccontractCode) return showToast({ title: '请选择合同', icon: 'none' })
    void openPickerPage('jjxm', { ccontractCode: form.ccontractCode, contractUid: contractKey(), type: 'asphalt' }, (sel) => {
      markups.value = records(sel.ppList)
    })
  }
  function pickLocker(): void {
    void openPickerPage('ticket-cabinets', { projectClassification: line.proType }, (row) => {
      Object.assign(form, {
        pavilionName: row.pavilionName, pavilionCode: row.pavilionCode,
        smartTicketLockersCode: row.smartTicketLockersCode, smartTicketLockersName: row.smartTicketLockersName,
      })
      form.smartTicketLockersDesc = formatSmartTicketLockersDesc(form)
    })
  }
  function pickForwarder(): void {
    void openPickerPage('forwarder', undefined, (row) => Object.assign(form, { forName: asText(row.forName), forCode: asText(row.forCode) }))
  }
  function pickPaver(): void {
    void openPickerPage('pavers', undefined, (row) => Object.assign(form, { pavName: asText(row.name), pavCode: asText(row.code) }))
  }


  /** the markups go after the task, under its number; a list that was handed over and cleared goes too, so the clear is kept */
  function saveMarkups(taskId: string): void {
    if (!line.form.markups || (!markups.value.length && !handedMarkups.value)) return
    // the request layer tells a failure; the task stays saved
    asphaltApi.taskPlan_addAsphaltTaskPriceMarkup({ taskId, list: markups.value.map((m) => ({ ...m, taskId })) }).catch(() => undefined)
  }

  // the list hands over nothing for a new task, the detail the task to edit; the form waits for either
  const { form, submit, busy } = useEditForm({
    initial: (): AsphaltTaskPlanRecord => ({ taskStatus: 0, taskStatusName: '等待生产', preTime: now, taskOpenTime: now, selfTransport: 0, isTax: 0 }),
    opener: { event: 'details', select: (p) => (isRecord(p) ? p as DetailsPayload : {}) },
    toForm: (p) => {
      const detail = p.detailData ?? {}
      return detail.taskId
        ? { ...structuredClone({ ...detail }), ccontractCode: detail.contractDetailCode, addItivePrices: detail.additivePrices, preNum: asText(detail.preNum) }
        : {}
    },
    onRecord: (p): void => {
      const detail = p.detailData ?? {}
      if (detail.taskId) {
        edit.value = true
        stored.value = detail
        if (line.form.markups) {
          markups.value = Array.isArray(p.priceMarpList) ? [...p.priceMarpList] : []
          handedMarkups.value = markups.value.length > 0
        }
      } else void newNumber()
      if (line.form.shares) void loadLines()
    },
    whole: true,
    loading: true,
    success: '成功',
    emit: line.refresh,
    send: async (fields: AsphaltTaskPlanRecord) => {
      const body = taskRequest(fields, { line, edit: edit.value, stored: stored.value, stirIds: lines.value.map((l) => l.stirId) })
      try {
        await (edit.value ? line.api.edit(body) : line.api.add(body))
      } catch (err) {
        if (!edit.value && failureCode(err) === TAKEN_NUMBER) {
          showToast({ title: '单号已存在，已为您刷新单号', icon: 'none' })
          void newNumber()
        }
        throw err
      }
      saveMarkups(asText(body.taskId))
    },
  })
  const save = { submit, busy }

  return {
    line, form, edit, lines, markups, markupNames, save,
    pickContract, pickMixture, pickStatus, pickMarkups, pickLocker, pickForwarder, pickPaver,
    clearMarkups: () => { markups.value = [] },
  }
}
