// The permission groups of the tenant, as both group pages list them.
import { systemAppUserApi } from '@/apis'
import { usePagedList } from '@/use/usePagedList'

export interface PermissionGroupEntry { roleId: string; roleName: string }

export const useGroupList = () => usePagedList<PermissionGroupEntry, Record<string, never>>({ api: systemAppUserApi.authList })
