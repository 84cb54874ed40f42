// A tap on an entry: pictures preview, videos play on the video page, documents download and open.
import { navigateTo } from '@/util/navigation'
import { showToast } from '@/platform/feedback'
import { isMediaFailure, openDocument, previewImage } from '@/platform/media'
import { createLogger } from '@/util/logger'
import { requstPermission } from '../qv-picture/permission'
import { fileKindOf, type FileEntry } from './fileKinds'

const logger = createLogger('components/qv-file-list/openEntry.ts')

export const VIDEO_PAGE = '/pages/my/workorder/video/video'

async function openVideo(url: string): Promise<void> {
  try {
    const { eventChannel } = await navigateTo({ url: VIDEO_PAGE })
    eventChannel.emit('videoSrc', url)
  } catch (e) {
    logger.error('打开视频页失败', e)
  }
}

async function openFile(entry: FileEntry): Promise<void> {
  if (!(await requstPermission('WRITE_EXTERNAL_STORAGE,READ_EXTERNAL_STORAGE'))) return
  try {
    await openDocument(entry.fileUrl, entry.fileName)
  } catch (e) {
    // a failed download says nothing; only a failed opening is reported
    if (isMediaFailure(e) && e.kind === 'blocked') showToast({ title: `打开失败${e.errMsg}`, icon: 'none' })
    else logger.log('文件下载失败', entry.fileUrl, e)
  }
}

export function openEntry(entry: FileEntry): Promise<void> {
  switch (fileKindOf(entry.fileUrl)) {
    case 'picture': return previewImage({ urls: [entry.fileUrl], current: 0 })
    case 'video': return openVideo(entry.fileUrl)
    default: return openFile(entry)
  }
}
