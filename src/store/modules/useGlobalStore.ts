/*
 * Holds app-wide settings, most of them persisted under their own storage key so that they outlive
 * a restart. Consent gates what is read from the device: the device id and package name are
 * fetched only after the policy is accepted. Accounts that must change their password are kept as
 * one comma-separated text, which the list functions split for reading and write back with a comma
 * after each name.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { persistedRef } from '@/util/persistedRef'
import { getAppProperties, getDeviceId } from '@/platform/device'
import { navigateTo } from '@/util/navigation'
import { showToast } from '@/platform/feedback'
import { config } from '@/config'

const FORGET_PASSWORD = '/pages/login/forget-password/forget-password'
const NEW_DEVICE_TOAST = '系统检测到您的账户在一台新设备上登录，有泄露密码的风险，请修改密码后重新登录！'

/** The must-change list as entries: the text is names each followed by ",", newest first. */
function listedNames(text: string): string[] {
  // The closing comma leaves an empty last piece, which the filter drops: 'b,a,' gives ['b', 'a'].
  return text.split(',').filter(Boolean)
}

export const useGlobalStore = defineStore('useGlobalStore', () => {
  const fontSize = persistedRef('useGlobalStore.fontSize', '16px')
  const checkedPolicy = persistedRef('useGlobalStore.checkedPolicy', false)
  const deviceId = persistedRef('useGlobalStore.deviceId', '')
  const accountModifyPassword = persistedRef('useGlobalStore.accountModifyPassword', '')
  const mapKey = persistedRef('useGlobalStore.mapKey', '')
  const appPackageName = persistedRef('useGlobalStore.appPackageName', '')
  // A plain ref, so it starts as true on each launch.
  const isUpdateModal = ref(true)

  function setFontSize(size: string): void {
    fontSize.value = size
  }

  function setCheckedPolicy(checked: boolean): void {
    checkedPolicy.value = checked
  }

  async function setDeviceId(): Promise<void> {
    // Without consent the call still resolves and the stored id stays as it was.
    if (!checkedPolicy.value) return
    deviceId.value = await getDeviceId()
  }

  function setAppBaseInfo(): void {
    if (!checkedPolicy.value) return
    // Not awaited: the name arrives later, and a failure leaves the previous one in place.
    getAppProperties(config.appId)
      .then((info) => { appPackageName.value = info.name })
      .catch(() => undefined)
  }

  function isListed(name: string): boolean {
    return !!name && listedNames(accountModifyPassword.value).includes(name)
  }

  async function setAccount(name: string): Promise<void> {
    if (!name || isListed(name)) return
    // New names go in front. A name must not contain a comma, or it would be read back as two
    // entries.
    accountModifyPassword.value = `${name},${accountModifyPassword.value}`
  }

  function judgeModifyPassword(name: string): boolean {
    if (!isListed(name)) return false
    // The answer does not wait for the navigation. The toast follows only once the page has
    // opened, and a failed navigation is swallowed while the caller still gets true.
    navigateTo({ url: FORGET_PASSWORD })
      .then(() => showToast({ title: NEW_DEVICE_TOAST, icon: 'none' }))
      .catch(() => undefined)
    return true
  }

  function deleteModifyPassword(name: string): void {
    const kept = listedNames(accountModifyPassword.value).filter((n) => n !== name)
    // Each kept name gets its comma back, so removing 'b' from 'b,a,' gives 'a,' and removing the
    // last name gives ''.
    accountModifyPassword.value = kept.map((n) => `${n},`).join('')
  }

  function setUpdateModalVisible(visible: boolean): void {
    isUpdateModal.value = visible
  }

  /** The map web service key from the server; a failed request keeps the old key, the last answer wins. */
  async function setMapApiKey(type: number): Promise<void> {
    // the catalogue stays off the start route, which loads this store
    const { GpsKeyApi } = await import('@/apis')
    const res = await GpsKeyApi.getKey({ type }).catch(() => undefined)
    if (!res) return
    const apiKey = (res.data as { apiKey?: unknown } | null | undefined)?.apiKey
    // An answer without a text key clears the stored one, unlike a failed request, which returned
    // above.
    mapKey.value = typeof apiKey === 'string' ? apiKey : ''
  }

  return {
    fontSize, deviceId, accountModifyPassword, mapKey, appPackageName, isUpdateModal,
    setFontSize, setCheckedPolicy, setDeviceId, setAppBaseInfo, setAccount, judgeModifyPassword,
    deleteModifyPassword, setUpdateModalVisible, setMapApiKey,
  }
})
