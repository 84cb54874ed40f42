/*
 * Pins the whole failure object, kind and message text alike, that the video length check returns
 * around its limit.
 */
import { describe, expect, it } from 'vitest'
import { videoDurationFailure } from './video'

describe('video length check (60 s at most)', () => {
  it.each([
    [12, undefined],
    [60, undefined],
    // recorders stop a hair after the limit
    [60.4, undefined],
    [61, { kind: 'too-long', errMsg: '视频时长不能超过60秒' }],
    [3600, { kind: 'too-long', errMsg: '视频时长不能超过60秒' }],
    [Number.NaN, { kind: 'unreadable', errMsg: '无法读取视频时长，请重新拍摄' }],
    [Number.POSITIVE_INFINITY, { kind: 'unreadable', errMsg: '无法读取视频时长，请重新拍摄' }],
    [0, { kind: 'unreadable', errMsg: '无法读取视频时长，请重新拍摄' }],
  ])('%s s gives %o', (seconds, failure) => {
    // The half second of slack lets 60.4 pass, since it is below 60.5, while 61 is refused.
    expect(videoDurationFailure(seconds, 60)).toEqual(failure)
  })

  it('follows the limit it is given', () => {
    expect(videoDurationFailure(20, 15)).toEqual({ kind: 'too-long', errMsg: '视频时长不能超过15秒' })
  })
})
