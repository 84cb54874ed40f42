// The invitation pages' tables: contract kinds (the list's tabs), state tags, a card's buttons and the request keys.
import type { BuilderInvitationRecord } from '@/types/admin'

export const CONTRACT_KINDS = [
  { concreteType: 1, name: '商砼' },
  { concreteType: 2, name: '干混砂浆' },
  { concreteType: 3, name: '沥青' },
  { concreteType: 4, name: '水稳' },
  { concreteType: 5, name: '砂粉' },
] as const

/** the sand-and-powder kind names customers, not projects and builders */
export const STONE_KIND = 5

export const kindName = (concreteType: number): string => CONTRACT_KINDS.find((k) => k.concreteType === concreteType)?.name ?? ''

type TagType = 'warning' | 'success' | 'danger' | 'primary' | 'default'
const TAGS: Record<string, { text: string; type: TagType }> = {
  0: { text: '未使用', type: 'warning' },
  1: { text: '已使用', type: 'success' },
  2: { text: '已作废', type: 'danger' },
  3: { text: '已解绑', type: 'primary' },
}

export const stateTag = (usestatus: string): { text: string; type: TagType } => TAGS[usestatus] ?? { text: '未知', type: 'default' }

/** The small buttons of a card: 作废 while unused, 解绑 while used, 复制 always. */
export function cardButtons(usestatus: string): ('作废' | '解绑' | '复制')[] {
  return [...(usestatus === '0' ? ['作废' as const] : []), ...(usestatus === '1' ? ['解绑' as const] : []), '复制']
}

/** The keys a void and an unbind send; an unbind adds the bound user. */
export function codeKeys(row: BuilderInvitationRecord, withUser = false): Record<string, string> {
  return {
    buildInvitationCode: row.buildinvitationcode, buildinvitationcode: row.buildinvitationcode,
    contractDetailCode: row.contractDetailCode ?? '', contractUID: row.contractUID ?? '',
    ...(withUser ? { buildId: row.bindUserId ?? '' } : {}),
  }
}
