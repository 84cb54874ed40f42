// A tenant system variable read by name, cached on the phone and refreshed when the caller mounts.
import { onMounted, ref, type Ref } from 'vue'
import { systemvarinitApi } from '@/apis'
import { persistedRef } from '@/util/persistedRef'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'

const logger = createLogger('use/useSystemVar.ts')

/** The variables served here, with their defaults; pages read any other variable directly, uncached. */
export const SYSTEM_VAR_DEFAULTS = {
  openSuboder: 0,
  GetTaskStgAndPMarkUpMode: 0,
  isHasColdFormula: 1,
  ProduceFormulaIsShow: 0,
  formulaShowMatPrice: 0,
} as const

export type SystemVarName = keyof typeof SYSTEM_VAR_DEFAULTS

/** The server's `varValue` as it comes (a text), or the default. */
export type SystemVarValue = string | number

export type SystemVar<N extends SystemVarName> = { init: () => Promise<void> } & { [K in N]: Ref<SystemVarValue> }

const isServed = (name: string): name is SystemVarName => Object.hasOwn(SYSTEM_VAR_DEFAULTS, name)

/** `varValue` of the answer's data when it is set (a non-empty text or a number), else undefined. */
function varValueOf(data: unknown): SystemVarValue | undefined {
  if (!isRecord(data)) return undefined
  const v = data.varValue
  if (typeof v === 'string' && v !== '') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

/**
 * Call in a component's setup. The value starts from the cache (key = the variable's name) or the default,
 * and is refreshed from the server when the component mounts; a failed refresh keeps it.
 */
export function useSystemVar<N extends SystemVarName>(name: N, defaultValue: SystemVarValue = SYSTEM_VAR_DEFAULTS[name]): SystemVar<N> {
  // a name outside the table would leave an unowned key in the storage
  const value: Ref<SystemVarValue> = isServed(name) ? persistedRef<SystemVarValue>(name, defaultValue) : ref(defaultValue)
  if (!isServed(name)) logger.error('不缓存的系统变量', name)

  let pending: Promise<void> | undefined
  /** Refreshes from the server; a call while a refresh runs joins it. */
  function init(): Promise<void> {
    pending ??= systemvarinitApi.detail({ systemVar: name })
      .then((res) => { value.value = varValueOf(res.data) ?? defaultValue })
      // a failure keeps the cached value
      .catch(() => undefined)
      .finally(() => { pending = undefined })
    return pending
  }

  onMounted(() => {
    logger.log('onMounted', name, value.value)
    void init()
  })

  return { init, [name]: value } as SystemVar<N>
}
