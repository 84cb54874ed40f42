// The picture chooser: camera or album from one action sheet when both are offered.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImageWeb } from './image'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they return must be created in
 * `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({
  sheet: vi.fn<(o: { itemList: string[] }) => Promise<{ tapIndex: number }>>(),
  pick: vi.fn((_o: { capture?: string }) => Promise.resolve([new File(['x'], 'a.png', { type: 'image/png' })])),
}))
vi.mock('../feedback', () => ({ showActionSheet: ui.sheet }))
vi.mock('./file-input', () => ({ pickFiles: ui.pick }))

beforeEach(() => {
  // The reset drops the answer the previous test gave the sheet; `pick` is only cleared, because
  // it must keep returning its file.
  ui.sheet.mockReset()
  ui.pick.mockClear()
})

describe('chooseImageWeb', () => {
  // The sheet lists the camera first whatever the order of `sourceType`, so index 0 is the camera
  // even for album, camera; leaving `sourceType` out offers both.
  it.each([
    [['album', 'camera'] as const, 0, 'camera', 'environment'],
    [['album', 'camera'] as const, 1, 'album', undefined],
    [undefined, 0, 'camera', 'environment'],
  ])('offers %j on a sheet; item %i picks the %s', async (sourceType, tapIndex, source, capture) => {
    ui.sheet.mockResolvedValue({ tapIndex })
    const res = await chooseImageWeb({ sourceType: sourceType && [...sourceType], sizeType: ['original'] })
    expect(ui.sheet).toHaveBeenCalledWith({ itemList: ['拍照', '从相册选择'] })
    expect(res.source).toBe(source)
    expect(ui.pick.mock.calls[0]?.[0].capture).toBe(capture)
  })

  it('asks nothing when one source is offered, and a dismissed sheet is a cancel', async () => {
    await chooseImageWeb({ sourceType: ['camera'], sizeType: ['original'] })
    expect(ui.sheet).not.toHaveBeenCalled()
    expect(ui.pick.mock.calls[0]?.[0].capture).toBe('environment')

    // Forgets the camera pick above, so the last check sees only calls made after the sheet was
    // dismissed.
    ui.pick.mockClear()
    ui.sheet.mockRejectedValue(new Error('showActionSheet:fail cancel'))
    await expect(chooseImageWeb({ sourceType: ['album', 'camera'] })).rejects.toMatchObject({ kind: 'cancel' })
    expect(ui.pick).not.toHaveBeenCalled()
  })
})
