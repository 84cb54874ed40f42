// Media: photos (camera or album, compressed), video (length-limited), documents, image preview,
// drawing surfaces to pictures. The web implementation stands behind `MediaService`; a native
// shell (or a test) swaps parts of it with `setMediaService`.
import { chooseImageWeb, type ChooseImageOptions, type ChooseImageResult } from './image'
import { chooseVideoWeb, type ChooseVideoOptions, type ChosenVideo } from './video'
import { chooseDocumentWeb, openDocumentWeb, type ChooseDocumentOptions } from './document'
import { previewImageWeb, type PreviewImageOptions } from './preview'
import { saveImageToPhotosAlbumWeb } from './album'
import type { ChosenFile } from './types'

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>
  chooseDocument(options: ChooseDocumentOptions): Promise<ChosenFile[]>
  openDocument(url: string, fileName?: string): Promise<void>
  previewImage(options: PreviewImageOptions): Promise<void>
  saveImageToPhotosAlbum(file: Blob, fileName: string): Promise<void>
}

const web: MediaService = {
  chooseImage: chooseImageWeb,
  chooseVideo: chooseVideoWeb,
  chooseDocument: chooseDocumentWeb,
  openDocument: openDocumentWeb,
  previewImage: previewImageWeb,
  saveImageToPhotosAlbum: saveImageToPhotosAlbumWeb,
}

let service: MediaService = web

/** Replaces parts of the implementation; `setMediaService()` restores the web one. */
export function setMediaService(parts?: Partial<MediaService>): void {
  service = parts ? { ...service, ...parts } : web
}

/** Photos; rejects with a 'cancel' failure when the user backs out. */
export const chooseImage = (options: ChooseImageOptions = {}): Promise<ChooseImageResult> => service.chooseImage(options)
/** A video; rejects with 'too-long' (message fit to show) when it is longer than `maxDuration`. */
export const chooseVideo = (options: ChooseVideoOptions = {}): Promise<ChosenVideo> => service.chooseVideo(options)
export const chooseDocument = (options: ChooseDocumentOptions = {}): Promise<ChosenFile[]> => service.chooseDocument(options)
/** Downloads and opens a document (http(s) addresses only). */
export const openDocument = (url: string, fileName?: string): Promise<void> => service.openDocument(url, fileName)
export const previewImage = (options: PreviewImageOptions): Promise<void> => service.previewImage(options)
/** Saves a picture to the phone's album (web: downloads it). */
export const saveImageToPhotosAlbum = (file: Blob, fileName: string): Promise<void> => service.saveImageToPhotosAlbum(file, fileName)

export { loadImage, canvasToBlob, createSurface, type DecodedImage, type ExportOptions } from './canvas'
export { compressImage, fitWithin } from './compress'
export { videoDurationFailure } from './video'
export { isViewableType } from './document'
export { isMediaFailure, mediaFailure } from './types'
export type { ChosenFile, ImageSource, MediaFailure, MediaFailureKind } from './types'
export type { ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChosenVideo, ChooseDocumentOptions, PreviewImageOptions }
