// The tenant's dictionaries and the support server's own.
import { defineTable } from '../db/table'
import { dictionarySeed, publicInfoSeed, supportDictSeed } from '../seed/dictionary'
import type { DictionaryEntryRecord, PublicInfoRecord, SupportDictRecord } from '../seed/dictionary'

/**
 * Entries are grouped by class and then follow sort inside it, so sort numbers can start again in
 * each class. The key is id, so looking up by code should name the class as well.
 */
export const dictionaryTable = defineTable<DictionaryEntryRecord>({
  name: 'dictionary_entry', scope: 'tenant', key: 'id',
  columns: { id: 'text', classId: 'integer', code: 'text', name: 'text', sort: 'integer' },
  order: [['classId', 'asc'], ['sort', 'asc']],
  seed: dictionarySeed,
})

/**
 * No order is declared, unlike the dictionary entries, so a caller that needs one must sort by
 * itself.
 */
export const publicInfoTable = defineTable<PublicInfoRecord>({
  name: 'public_info', scope: 'tenant', key: 'id',
  columns: { id: 'text', piClass: 'integer', code: 'text', name: 'text' },
  seed: publicInfoSeed,
})

/**
 * Global scope, where the two tables above are kept by tenant. dictKey is text even where it looks
 * like a number, so compare it with '1' and not 1.
 */
export const supportDictTable = defineTable<SupportDictRecord>({
  name: 'support_dict', scope: 'global', key: 'id',
  columns: { id: 'text', code: 'text', dictKey: 'text', dictValue: 'text' },
  seed: supportDictSeed,
})
