/*
 * Drives the live monitor and the dosing dialog with the deviceMonitor calls replaced by mocks, so
 * a test decides what the device server answers and when. The mocks, the collected toasts and the
 * modal's preset answer are shared state: the first two are reset before each test, the modal only
 * by the video cases. The monitor is called directly, without a component around it, and its state
 * is read from the refs it returns; the dialog is mounted and operated through its confirm button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DeviceAnswer } from '@/apis/deviceMonitor'
import type { EquipRecord, PotRecord } from '@/types/dosing'

/**
 * vi.mock calls are moved above the rest of the module, so what their factories use is created in
 * vi.hoisted, which moves up with them.
 */
const fake = vi.hoisted(() => ({
  potList: vi.fn(), realStatus: vi.fn(), liveStream: vi.fn(), cameraOperate: vi.fn(), executeCommond: vi.fn(),
  delOperateRecord: vi.fn(), equipOperate: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => ({ confirm: true, asked: [] as string[] }))
vi.mock('@/apis/deviceMonitor', async (original) => ({ ...await original<object>(), deviceMonitor: fake }))
vi.mock('@/platform/feedback', async (original) => ({
  ...await original<object>(),
  showToast: (o: { title: string }) => { toasts.push(o.title) },
  showModal: (o: { content: string }) => {
    modal.asked.push(o.content)
    return Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm })
  },
}))
// A fixed test video address lets the confirmed failure below expect an exact value; the other
// config values stay real.
vi.mock('@/config', async (original) => {
  const real = await original<{ config: object }>()
  return { config: { ...real.config, monitorTestVideoUrl: 'http://stand.in/test.webm' } }
})

const { useMonitor } = await import('./useMonitor')
const AppendModal = (await import('./AppendModal.vue')).default

const DEVICE: EquipRecord = { id: '1', sn: 'S1', equipName: '1号', status: '1', carId: '7', vehicelNo: '沪B1' }
const POT: PotRecord = { id: 'p1', additiveName: '早强剂', volume: 100, currentVolume: 50 }

/** An answer the test releases when it chooses. */
function held<T>() {
  // The Promise executor runs synchronously, so `release` is set before `held` returns; the `!`
  // tells the type checker so.
  let release!: (v: T) => void
  const promise = new Promise<T>((r) => { release = r })
  return { promise, release }
}

beforeEach(() => {
  toasts.length = 0
  // mockReset also drops once-answers an earlier test left queued. The default after it is a
  // success without data, which the monitor turns into an empty pot list and an empty live state.
  for (const f of Object.values(fake)) f.mockReset().mockResolvedValue({ code: 0, data: undefined })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('live monitor', () => {
  it('drops a poll answer asked before one already applied, per endpoint', async () => {
    const monitor = useMonitor()
    const first = held<DeviceAnswer<PotRecord[]>>()
    const second = held<DeviceAnswer<PotRecord[]>>()
    // The first refresh waits on `first`, the second on `second`. As the second is released first,
    // ask 2 is the one applied; ask 1 then arrives with 1 < 2 and its 50 is dropped.
    fake.potList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    fake.realStatus.mockResolvedValueOnce({ data: { status: '0', sxtwz: '0' } })
    monitor.device.value = DEVICE
    const a = monitor.refresh()
    const b = monitor.refresh()
    second.release({ data: [{ ...POT, currentVolume: 30 }] })
    await b
    first.release({ data: [{ ...POT, currentVolume: 50 }] })
    await a
    expect(monitor.potList.value.map((p) => p.currentVolume)).toEqual([30])
    // the status answers came in their order: the first stays applied until the second, which has no data
    expect(monitor.realStatus.value).toEqual({})
  })

  it('polls every 3000 ms from opening until stopped, asking the video once', async () => {
    vi.useFakeTimers()
    const monitor = useMonitor()
    monitor.open(DEVICE)
    expect(fake.potList).toHaveBeenCalledWith({ id: '1', sn: 'S1', recordNum: 1 })
    // One ask on opening plus the ticks at 3000, 6000 and 9000 ms make 4.
    await vi.advanceTimersByTimeAsync(9000)
    expect(fake.potList).toHaveBeenCalledTimes(4)
    expect(fake.realStatus).toHaveBeenCalledTimes(4)
    // opening again keeps a single timer
    monitor.open(DEVICE)
    await vi.advanceTimersByTimeAsync(3000)
    // Opening again asks at once (5) and the one timer ticks once (6); an old timer still running
    // would make it 7.
    expect(fake.potList).toHaveBeenCalledTimes(6)
    monitor.stop()
    await vi.advanceTimersByTimeAsync(9000)
    expect(fake.potList).toHaveBeenCalledTimes(6)
    // Once for each of the two openings; the ticks do not ask for the video.
    expect(fake.liveStream).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal with its text', () => Promise.resolve({ code: 1, msg: '该操作未在执行' })],
    ['a refusal without text', () => Promise.resolve({ code: 1 })],
    ['no answer', () => Promise.reject(new Error('network'))],
    ['a success', () => Promise.resolve({ code: 0 })],
  ])('says nothing after %s, sends one request at a time and refreshes after it', async (_name, answer) => {
    const monitor = useMonitor()
    monitor.device.value = DEVICE
    fake.executeCommond.mockImplementation(answer)
    // The second call starts while the first request runs, finds `command:r1` in `busy` and
    // returns without sending. Status 2 is a running operation, for which commandOf gives
    // `commond` 0.
    await Promise.all([monitor.execute('r1', 2), monitor.execute('r1', 2)])
    expect(fake.executeCommond).toHaveBeenCalledTimes(1)
    expect(fake.executeCommond).toHaveBeenCalledWith({ id: 'r1', commond: 0 })
    expect(toasts).toEqual([])
    // The refresh follows a rejection too, because the command swallows the error of its request
    // before it polls.
    expect(fake.potList).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an http address', { code: 0, data: { url: 'http://cam/live.webm' } }, true, 'http://cam/live.webm', false],
    ['no code', { data: { url: 'https://cam/a' } }, true, 'https://cam/a', false],
    ['an address of another scheme', { code: 0, data: { url: 'javascript:alert(1)' } }, true, undefined, false],
    ['a failure, confirmed', { code: 1 }, true, 'http://stand.in/test.webm', true],
    ['a failure, cancelled', { code: 1 }, false, undefined, true],
  ])('video: %s', async (_name, answer, confirm, url, asked) => {
    modal.confirm = confirm
    modal.asked.length = 0
    fake.liveStream.mockResolvedValue(answer)
    const monitor = useMonitor()
    // An address from before shows that the cases expecting undefined really clear it, instead of
    // leaving it unset.
    monitor.videoUrl.value = 'http://earlier'
    await monitor.loadVideo()
    expect(monitor.videoUrl.value).toBe(url)
    expect(modal.asked).toEqual(asked ? ['获取视频地址失败! 是否加载测试视频!'] : [])
  })

  it('moves the camera from its first assumed position, lowered, up', async () => {
    const monitor = useMonitor()
    monitor.device.value = DEVICE
    // No live state was fetched, so `sxtwz` is still the initial '1', and cameraButtonOf answers
    // that with status 0, the raised position.
    await monitor.moveCamera()
    expect(fake.cameraOperate).toHaveBeenCalledWith({ sn: 'S1', status: 0 })
  })
})

describe('dosing dialog', () => {
  let wrapper: ReturnType<typeof mount> | undefined
  // The confirm button is looked up in the whole document body, so a dialog left mounted could be
  // the one the next test clicks.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  // Opens the dialog for POT, sets the weight and confirms. The first flush lets the dialog render
  // before its button is looked up; the second lets the mocked answer be handled before the caller
  // checks toasts and `show`.
  async function typed(weight: string) {
    wrapper = mount(AppendModal, { attachTo: document.body })
    const vm = wrapper.vm as unknown as { open(p: PotRecord, d: EquipRecord): void; show: boolean; weight: string }
    vm.open(POT, DEVICE)
    vm.weight = weight
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    return vm
  }

  it.each([
    ['code 0', '操作成功', false, { code: 0 }],
    ['no code', '操作成功', false, {}],
    ['code 1 without msg', '失败', true, { code: 1 }],
    ['code 1 with msg', '设备离线', true, { code: 1, msg: '设备离线' }],
  ])('answers %s: %s, dialog open %s', async (_name, toast, open, answer) => {
    fake.equipOperate.mockResolvedValue(answer)
    const vm = await typed('20')
    expect(fake.equipOperate).toHaveBeenCalledWith({ weight: '20', sn: 'S1', potId: 'p1' })
    expect(toasts).toEqual([toast])
    expect(vm.show).toBe(open)
    // After a refusal the typed weight has to survive, so that it can be sent again without
    // retyping.
    if (open) expect(vm.weight).toBe('20')
  })

  it('sends the weight as typed, and none while nothing was typed; the device server says what it refuses', async () => {
    fake.equipOperate.mockResolvedValue({ code: 1, msg: '重量必须大于0' })
    const vm = await typed('-2')
    expect(fake.equipOperate).toHaveBeenLastCalledWith({ weight: '-2', sn: 'S1', potId: 'p1' })
    expect([toasts, vm.show]).toEqual([['重量必须大于0'], true])
    // A fresh mount is needed for a weight nobody typed; the old dialog goes first so that the
    // selector finds the new button.
    wrapper?.unmount()
    wrapper = mount(AppendModal, { attachTo: document.body })
    ;(wrapper.vm as unknown as { open(p: PotRecord, d: EquipRecord): void }).open(POT, DEVICE)
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // The matcher treats an undefined property like an absent one, so a weight of undefined passes
    // here, while an empty text would fail.
    expect(fake.equipOperate).toHaveBeenLastCalledWith({ sn: 'S1', potId: 'p1' })
  })
})
