// The site-management rows' delete: a saved row is asked and deleted once however often it is tapped; an unsaved
// row only leaves the list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/apis/operation'
import { useSceneRows } from './useSceneRows'

const asked = vi.hoisted(() => [] as string[])
const remove = vi.hoisted(() => vi.fn())
const saveTop = vi.hoisted(() => vi.fn())
const saveChildren = vi.hoisted(() => vi.fn())
vi.mock('@/apis', async (load) => {
  const apis = await load<typeof import('@/apis')>()
  return {
    ...apis,
    sceneManageApi: {
      ...apis.sceneManageApi, deleteSceneManage: remove, addSceneManage: saveTop, addChildSceneManage: saveChildren,
      getSceneManageList: () => Promise.resolve({ code: 200, msg: '', data: [] }),
    },
  }
})
vi.mock('@/platform/feedback', async (load) => ({
  ...(await load<typeof import('@/platform/feedback')>()),
  showToast: () => undefined,
  showModal: (o: { content?: string }) => {
    asked.push(o.content ?? '')
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))

afterEach(() => {
  remove.mockReset()
  saveTop.mockReset()
  saveChildren.mockReset()
  asked.length = 0
})

describe('the site-management rows', () => {
  it('deletes a saved row once however often it is tapped, and an unsaved one without a request', async () => {
    let answer: (a: ApiResponse<unknown>) => void = () => undefined
    remove.mockImplementation(() => new Promise((r) => { answer = r }))
    const scene = useSceneRows({ caption: '一级项目', confirm: '确定删除吗？' })
    scene.rows.value = [{ itemCode: 'X1', itemName: '安全交底', parentCode: '0' }, { itemName: '新项', parentCode: '0' }]

    const taps = [scene.remove(0), scene.remove(0), scene.remove(0)]
    await flushPromises()
    answer({ code: 200, msg: '', data: null })
    await Promise.all(taps)
    expect([remove.mock.calls, asked.length, scene.rows.value.map((r) => r.itemName)]).toEqual([[[{ itemCode: 'X1' }]], 1, ['新项']])

    await scene.remove(0)
    expect([remove.mock.calls.length, scene.rows.value]).toEqual([1, []])
  })

  it('saves the rows as held, leaving out the ones without a name; a new sub-item goes with its name alone', async () => {
    saveTop.mockResolvedValue({ code: 200, msg: '', data: null })
    saveChildren.mockResolvedValue({ code: 200, msg: '', data: null })
    const top = useSceneRows({ caption: '一级项目', confirm: '确定删除' })
    top.rows.value = [{ itemCode: 'X1', itemName: '安全交底', parentCode: '0', savedName: '交底' }, { itemName: '', parentCode: '0' }, { itemName: ' 新项 ', parentCode: '0' }]
    await top.save.submit()
    expect(saveTop).toHaveBeenCalledWith({ sceneManageAddReqList: [{ itemCode: 'X1', itemName: '安全交底', parentCode: '0' }, { itemName: ' 新项 ', parentCode: '0' }] })

    const sub = useSceneRows({ caption: '二级项目', confirm: '确定删除?', parent: { parentCode: 'X1', parentName: '安全交底' } })
    sub.add()
    sub.rows.value[0]!.itemName = '子项'
    await sub.save.submit()
    expect(saveChildren).toHaveBeenCalledWith({ parentCode: 'X1', parentName: '安全交底', sceneManageAddReqList: [{ itemName: '子项' }] })
  })
})
