// The purchase-order form's state: what the caller sent, the tenant's two variables, the plant's address for a
// new order, the pickers and their locks, and the save.
import { computed, ref } from 'vue'
import { gpsLocateTempInfoApi, supplierPurchaseApi, systemvarinitApi, type ApiResponse } from '@/apis'
import { showToast } from '@/platform/feedback'
import { useUserStore } from '@/store/modules/useUserStore'
import type { PickerRow } from '@/types/pickers'
import type { PurchaseContractRecord, PurchaseOrderRecord } from '@/types/purchasing'
import { openPickerPage } from '@/use/openPickerPage'
import { onPageLoaded } from '@/use/onPageLoaded'
import { useEditForm } from '@/use/useEditForm'
import { useSelectPage } from '@/use/useSelectPage'
import { formatDateTime } from '@/util/dateTime'
import { textOrNumber } from '@/util/narrow'
import {
  bodyOf, fieldRules, FORWARDER_RULE_START, forwarderRuleOf, openedWith, placeOf, PURCHASE_RULE_START, purchaseRuleOf, type FormMode,
} from './orderForm'

const say = (title: string) => showToast({ title, icon: 'none' })
const read = (name: string): Promise<ApiResponse<unknown> | undefined> =>
  systemvarinitApi.detail({ systemVar: name }).then((a) => a as ApiResponse<unknown> | undefined)

/**
 * The pickers write into the form from code, so they call options.revalidate afterwards to have
 * the caller check the field again. The assignment must come first, or the check would still see
 * the old value.
 */
export function useOrderForm(options: { revalidate: (field: keyof PurchaseOrderRecord) => void }) {
  const mode = ref<FormMode>('add')
  const copy = ref(false)
  const user = useUserStore()

  const purchaseRule = ref(PURCHASE_RULE_START)
  const forwarderRule = ref(FORWARDER_RULE_START)
  /** both variables are in (a failed one keeps its start value); the rules hold from then on */
  const varsIn = ref(false)
  // Replaced when the page loads, which is why whenVarsIn is returned as a function: it hands out
  // the promise current at the time of the call, not this resolved one.
  let varsReady: Promise<void> = Promise.resolve()
  onPageLoaded(() => {
    // Each read catches its own failure, so the joint promise still resolves when one fails.
    // Without the inner catches a single failure would leave varsIn false, and the quantity rules
    // would stay off.
    varsReady = Promise.all([
      read('PurchaseRequired').then((a) => { purchaseRule.value = purchaseRuleOf(a) }).catch(() => undefined),
      read('ForwarderIsOrNotMustInput').then((a) => { forwarderRule.value = forwarderRuleOf(a) }).catch(() => undefined),
    ]).then(() => { varsIn.value = true })
  })
  // until the answers, the marks stand at their start values and no quantity rule is enforced
  const rules = computed(() => fieldRules(varsIn.value ? purchaseRule.value : 0, varsIn.value ? forwarderRule.value : 0))

  // the list and the detail hand over what the form starts from; it waits for it
  const { form, submit, busy } = useEditForm({
    initial: (): PurchaseOrderRecord => ({ deliveryTime: formatDateTime(new Date()) }),
    opener: { event: 'details', select: openedWith },
    // Only the record goes into the form; the mode and the copy flag of the same result are taken
    // up in onRecord.
    toForm: (opened) => opened.form,
    whole: true,
    // The mode is read at the moment of sending, so it is the one onRecord set and not the initial
    // add. bodyOf turns the typed weight into a number, for example '12.5' into 12.5.
    send: (fields: PurchaseOrderRecord) => (mode.value === 'update' ? supplierPurchaseApi.updatePurchasePlan(bodyOf(fields)) : supplierPurchaseApi.addPurchasePlan(bodyOf(fields))),
    loading: true,
    success: '成功',
    emit: ['materialBuyListRefresh', 'materialBuyDetailRefresh'],
    // a copy goes back past the detail it came from, to the purchase page
    back: () => (copy.value ? 2 : 1),
    // Mode and copy are set before the early return because saving and going back depend on them
    // for each kind of order. Updates and copies stop there and keep the company and address they
    // came with.
    onRecord: (opened): void => {
      mode.value = opened.mode
      copy.value = opened.copy
      if (!opened.fresh) return
      form.compName = user.compName
      gpsLocateTempInfoApi.getEnterpriseAddress({})
        .then((answer) => {
          // A code other than 200, or a location without addr, changes nothing. When the location
          // has no longName, placeOf leaves compName out, so the signed-in company set above
          // survives the merge.
          const place = answer.code === 200 ? placeOf(answer.data) : undefined
          if (place) Object.assign(form, place)
        })
        // without the plant's place both stay as they are
        .catch(() => undefined)
    },
  })

  // A contract fixes supplier and material together, so those two pickers refuse while contractId
  // is set. Transport unit, plan and location stay open.
  const locked = computed(() => Boolean(form.contractId))
  const selectPage = useSelectPage()
  const pick = {
    supplier(): void {
      if (locked.value) return say('不可编辑')
      void selectPage.openBindSupplierSelectPage((row: PickerRow) => {
        // Materials are looked up by supplier, so a new supplier clears the material, its storage
        // location and the transport unit. With matCode empty, the location picker asks for a
        // material again.
        Object.assign(form, {
          supplierId: textOrNumber(row.supplierId), supplierName: textOrNumber(row.supName), supCode: textOrNumber(row.supCode),
          matCode: '', matName: '', matParent: '', stkName: '', stkCode: '', transUnitName: '', transUnitId: '',
        })
        options.revalidate('supplierName')
      })
    },
    material(): void {
      if (locked.value) return say('不可编辑')
      // The supplier picker writes supplierId and supCode together, so this check also stands for
      // the supCode passed to the material page below.
      if (!form.supplierId) return say('请选择供货商')
      void selectPage.openMaterialSelectPage((row: PickerRow) => {
        // The storage location was chosen for the previous material's code, so it is emptied with
        // each new choice.
        Object.assign(form, { matName: textOrNumber(row.matName), matCode: textOrNumber(row.matCode), stkName: '', stoName: '', stkCode: '', stoNameStr: '' })
        options.revalidate('matName')
      }, { supCode: form.supCode })
    },
    forwarder(): void {
      void selectPage.openPurchaseForwarderSelectPage((row: PickerRow) => {
        // The fallback to name applies only when forName is null or undefined; an empty forName is
        // kept.
        Object.assign(form, { transUnitName: textOrNumber(row.forName ?? row.name), transUnitId: textOrNumber(row.forCode) })
        options.revalidate('transUnitName')
      })
    },
    plan(): void {
      // Plans are listed per contract, so there is nothing to choose from until one is set.
      if (!form.contractId) return say('请选择采购合同')
      void selectPage.openPurchasePlanSelectPage((row: PickerRow) => {
        Object.assign(form, { planCode: textOrNumber(row.planCode), purchaseNo: textOrNumber(row.purchaseNo) })
      }, { contractId: form.contractId, supCode: form.supCode })
    },
    location(): void {
      if (!form.matCode) return say('请先选择材料')
      void selectPage.openPurchaseLocationSelectPage((row: PickerRow) => {
        Object.assign(form, { stkName: textOrNumber(row.stoName), stkCode: textOrNumber(row.stkCode) })
      }, { matCode: form.matCode })
    },
    contract(): void {
      void openPickerPage('purchase-contact-select', undefined, (row: PurchaseContractRecord) => {
        // One choice fills supplier and material and, through contractId, locks both. The plan
        // belonged to the earlier contract, so planCode is cleared.
        Object.assign(form, {
          contractId: textOrNumber(row.contractId), supplierName: textOrNumber(row.supName), supplierId: textOrNumber(row.supplierId),
          supCode: textOrNumber(row.supCode), matCode: textOrNumber(row.matCode), matName: textOrNumber(row.matName), matType: textOrNumber(row.matType),
          planCode: '',
        })
        // Both names are required fields and both have just been filled, so each needs its own
        // check.
        options.revalidate('supplierName')
        options.revalidate('matName')
      })
    },
  }

  const save = { submit, busy }

  return { form, mode, copy, purchaseRule, forwarderRule, rules, locked, pick, save, whenVarsIn: () => varsReady }
}
