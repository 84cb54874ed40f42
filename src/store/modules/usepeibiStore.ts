// Hands the chosen task and production line on to a formula page; kept in memory only.
import { shallowRef } from 'vue'
import { defineStore } from 'pinia'

/** A value taken over from a message's parameters as it came (JSON scalars only). */
export type PeibiValue = string | number | boolean | null

/** The record a formula page reads when it opens; which fields are set depends on the product line. */
export interface CurrentPeibiInfo {
  taskId?: PeibiValue
  stirId?: PeibiValue
  /** true or false as sent, otherwise the empty text */
  verifyStatus?: boolean | ''
  stgId?: PeibiValue
  placing?: PeibiValue
  technicalRequirements?: PeibiValue
  attribute?: PeibiValue
  hotFormulaCode?: PeibiValue
  coldFormulaCode?: PeibiValue
  formulaCode?: PeibiValue
  /** the plant's theoretical-formula mode, set by the formula overview only */
  theoryFormulaMode?: PeibiValue
  /** the chosen line's state on the mortar formula list: 0 no formula, 1 not reviewed, 2 reviewed */
  status?: 0 | 1 | 2
  /** 1: the ratio of `stirId` is copied to the line `sendStirId` */
  type?: 0 | 1
  sendStirId?: PeibiValue
  currentStirId?: PeibiValue
}

export const usepeibiStore = defineStore('usepeibiStore', () => {
  // empty until the first set: a reader before it gets an empty record
  const currentPeibi = shallowRef<CurrentPeibiInfo>({})

  /** Replaces the held record whole: no field of an earlier record survives. */
  function setCurrentPeibiInfo(info: CurrentPeibiInfo): void {
    currentPeibi.value = { ...info }
  }

  function getCurrentPeibiInfo(): CurrentPeibiInfo {
    return currentPeibi.value
  }

  return { currentPeibi, setCurrentPeibiInfo, getCurrentPeibiInfo }
})
