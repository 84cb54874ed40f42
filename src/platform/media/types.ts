// Shapes shared by the media modules; a native shell hands back the same shapes.

export type ImageSource = 'album' | 'camera'

/** A file the user picked or recorded. */
export interface ChosenFile {
  file: Blob
  /** the file's name, with its ending */
  name: string
  size: number
  /** MIME type, may be empty */
  type: string
}

export type MediaFailureKind = 'cancel' | 'unreadable' | 'too-long' | 'unsafe' | 'status' | 'blocked'

/** Every media operation rejects with this; `errMsg` is fit to show for 'too-long' and 'unreadable'. */
export interface MediaFailure {
  errMsg: string
  kind: MediaFailureKind
}

export function mediaFailure(kind: MediaFailureKind, errMsg: string): MediaFailure {
  return { kind, errMsg }
}

export function isMediaFailure(e: unknown): e is MediaFailure {
  return typeof e === 'object' && e !== null && typeof (e as MediaFailure).errMsg === 'string'
    && typeof (e as MediaFailure).kind === 'string'
}

export function toChosenFile(file: File): ChosenFile {
  return { file, name: file.name, size: file.size, type: file.type }
}
