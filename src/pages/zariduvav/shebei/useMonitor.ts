// The live monitor of one device: its video, live state and pots, polled every 3000 ms from load to unload
// (also while another page lies above it), and the commands on the camera and on the pots' operations.
import { reactive, ref, shallowRef } from 'vue'
import { deviceMonitor, deviceOk, type DeviceAnswer } from '@/apis/deviceMonitor'
import { isHttpUrl } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import type { DeviceRealStatus, EquipRecord, PotRecord } from '@/types/dosing'
import { config } from '@/config'
import { cameraButtonOf, commandOf, initialRealStatus } from './monitor'

export const POLL_MS = 3000

export interface UseMonitorOptions {
  /** the refresh period @default POLL_MS */
  pollMs?: number
}

/** Answers applied in the order they were asked: one asked before an answer already applied is dropped. */
function latest<T>(apply: (answer: T) => void): (ask: () => Promise<T>) => Promise<void> {
  let asked = 0
  let applied = 0
  return async (ask) => {
    const mine = ++asked
    let answer: T
    try {
      answer = await ask()
    } catch {
      // no answer: this part of the state stays; the next tick asks again
      return
    }
    if (mine < applied) return
    applied = mine
    apply(answer)
  }
}

export function useMonitor(options: UseMonitorOptions = {}) {
  const { pollMs = POLL_MS } = options
  const device = shallowRef<EquipRecord>({ id: '', sn: '', equipName: '', status: '', carId: '', vehicelNo: '' })
  const potList = shallowRef<PotRecord[]>([])
  const realStatus = ref<DeviceRealStatus>(initialRealStatus())
  const videoUrl = ref<string>()
  /** the buttons whose request runs, by key */
  const busy = reactive(new Set<string>())
  let timer: ReturnType<typeof setInterval> | undefined

  const applyPots = latest<DeviceAnswer<PotRecord[]>>((a) => { potList.value = a.data ?? [] })
  const applyStatus = latest<DeviceAnswer<DeviceRealStatus>>((a) => { realStatus.value = a.data ?? {} })

  function refresh(): Promise<unknown> {
    const { id, sn } = device.value
    return Promise.all([
      applyPots(() => deviceMonitor.potList({ id, sn, recordNum: 1 })),
      applyStatus(() => deviceMonitor.realStatus({ id, sn })),
    ])
  }

  async function loadVideo(): Promise<void> {
    let answer: DeviceAnswer<{ url?: string }>
    try {
      answer = await deviceMonitor.liveStream({ id: device.value.id })
    } catch {
      return
    }
    if (deviceOk(answer)) {
      // an address from the device server plays only when it is http(s)
      const url = answer.data?.url
      videoUrl.value = url && isHttpUrl(url) ? url : undefined
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '获取视频地址失败! 是否加载测试视频!', showCancel: true })
    videoUrl.value = confirm ? config.monitorTestVideoUrl : undefined
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(() => void refresh(), pollMs)
  }

  function open(record: EquipRecord): void {
    device.value = record
    void loadVideo()
    void refresh()
    start()
  }

  /** One request per button at a time; the answer is not read: the state is refreshed after it, whatever it holds. */
  async function command(key: string, send: () => Promise<DeviceAnswer<unknown>>): Promise<void> {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await send().catch(() => undefined)
      await refresh()
    } finally {
      busy.delete(key)
    }
  }

  const moveCamera = (): Promise<void> => {
    const { status } = cameraButtonOf(realStatus.value)
    return command('camera', () => deviceMonitor.cameraOperate({ sn: device.value.sn, status }))
  }
  const execute = (id: string, status: unknown): Promise<void> =>
    command(`command:${id}`, () => deviceMonitor.executeCommond({ id, commond: commandOf(status).commond }))
  const voidOperation = (id: string): Promise<void> =>
    command(`void:${id}`, () => deviceMonitor.delOperateRecord({ id }))

  return { device, potList, realStatus, videoUrl, busy, open, stop, refresh, loadVideo, moveCamera, execute, voidOperation, isPolling: () => timer !== undefined }
}

export type Monitor = ReturnType<typeof useMonitor>
