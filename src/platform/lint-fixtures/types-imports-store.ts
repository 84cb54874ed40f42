// Linted as src/types/api.ts: a record type that reaches into a store.
import type { useUserStore } from '@/store/modules/useUserStore'

export type UserState = ReturnType<typeof useUserStore>
