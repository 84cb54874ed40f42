// Multipart upload addresses (field name "file"), apart from the catalogue so that the upload fields
// can use them without loading it; like every request they follow the current environment.
import { mainBaseUrl } from './http.interceptor'
import { generatedPath } from './generated'

/** The main-server base of the current environment followed by a path without its leading "/". */
export const onClientBase = (path: string): string => mainBaseUrl() + path.slice(1)

export const uploadFileUrl = (): string => onClientBase(generatedPath('storage', 'file_upload'))
export const uploadFile2Url = (): string => onClientBase(generatedPath('storage', 'file_upload2'))
