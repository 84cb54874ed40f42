// Uploads of the storage service. Global: an <img> asks for a file by its unguessable name, without sign-in.
import { defineTable } from '../db/table'
import type { StoredFile } from '../state'

export const storedFileTable = defineTable<StoredFile>({
  name: 'stored_file',
  scope: 'global',
  key: 'name',
  columns: { name: 'text', originalName: 'text', contentType: 'text', bytes: 'blob', url: 'text', uploadedBy: 'text' },
})
