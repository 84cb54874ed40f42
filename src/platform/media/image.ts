// Photos from the camera or the album, compressed unless the original is asked for.
import { showActionSheet } from '../feedback'
import { compressImage } from './compress'
import { pickFiles } from './file-input'
import { mediaFailure, toChosenFile, type ChosenFile, type ImageSource } from './types'

export interface ChooseImageOptions {
  /** at most this many photos, default 9 */
  count?: number
  /** the sources offered; with both the user picks one from an action sheet; default both */
  sourceType?: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFiles: ChosenFile[]
  source: ImageSource
}

const withJpegEnding = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`

const SOURCE_CHOICES: readonly [ImageSource, string][] = [['camera', '拍照'], ['album', '从相册选择']]

/** The one source offered, or the user's pick of camera and album; a dismissed sheet is a cancel. */
async function pickSource(offered: readonly ImageSource[] | undefined): Promise<ImageSource> {
  const choices = SOURCE_CHOICES.filter(([source]) => !offered?.length || offered.includes(source))
  if (choices.length < 2) return choices[0]?.[0] ?? 'album'
  try {
    const { tapIndex } = await showActionSheet({ itemList: choices.map(([, label]) => label) })
    return choices[tapIndex]?.[0] ?? 'album'
  } catch {
    throw mediaFailure('cancel', 'chooseImage:fail cancel')
  }
}

export async function chooseImageWeb(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const source = await pickSource(options.sourceType)
  const count = Math.max(1, options.count ?? 9)
  const files = await pickFiles({
    accept: 'image/*',
    multiple: source === 'album' && count > 1,
    capture: source === 'camera' ? 'environment' : undefined,
  })
  const pictures = files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, count)
  if (!pictures.length) throw mediaFailure('unreadable', '请选择图片文件')
  const compress = !(options.sizeType?.length === 1 && options.sizeType[0] === 'original')
  const tempFiles = await Promise.all(pictures.map(async (file) => {
    if (!compress) return toChosenFile(file)
    const blob = await compressImage(file)
    if (blob === file) return toChosenFile(file)
    return { file: blob, name: withJpegEnding(file.name), size: blob.size, type: blob.type }
  }))
  return { tempFiles, source }
}
