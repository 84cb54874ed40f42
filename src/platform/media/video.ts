// Video capture with a length limit. The web cannot stop the phone's recorder at the limit,
// so a longer video is refused after recording, with a message saying why.
import { pickFiles } from './file-input'
import { mediaFailure, toChosenFile, type ChosenFile, type MediaFailure } from './types'

export interface ChooseVideoOptions {
  /** seconds, default 60 */
  maxDuration?: number
  /** default 'back' */
  camera?: 'back' | 'front'
  /** 'album' lets the user pick a stored video; default camera */
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenVideo extends ChosenFile {
  /** seconds */
  duration: number
}

// recorders stop a little after the limit; half a second keeps a 60 s clip acceptable
const SLACK_SECONDS = 0.5

/** Why a video of this length is refused, or undefined when it may be used. */
export function videoDurationFailure(duration: number, maxDuration: number): MediaFailure | undefined {
  if (!Number.isFinite(duration) || duration <= 0) return mediaFailure('unreadable', '无法读取视频时长，请重新拍摄')
  if (duration > maxDuration + SLACK_SECONDS) return mediaFailure('too-long', `视频时长不能超过${maxDuration}秒`)
  return undefined
}

const METADATA_TIMEOUT_MS = 10000

/** The length of a video file in seconds; NaN when the browser cannot read it. */
export function readVideoDuration(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    const finish = (value: number): void => {
      clearTimeout(timer)
      video.removeAttribute('src')
      URL.revokeObjectURL(url)
      resolve(value)
    }
    const timer = setTimeout(() => finish(Number.NaN), METADATA_TIMEOUT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => finish(video.duration)
    video.onerror = () => finish(Number.NaN)
    video.src = url
  })
}

export async function chooseVideoWeb(options: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const fromAlbum = options.sourceType?.[0] === 'album'
  const [file] = await pickFiles({
    accept: 'video/*',
    capture: fromAlbum ? undefined : options.camera === 'front' ? 'user' : 'environment',
  })
  if (!file || (file.type !== '' && !file.type.startsWith('video/'))) throw mediaFailure('unreadable', '请选择视频文件')
  const duration = await readVideoDuration(file)
  const failure = videoDurationFailure(duration, options.maxDuration ?? 60)
  if (failure) throw failure
  return { ...toChosenFile(file), duration }
}
