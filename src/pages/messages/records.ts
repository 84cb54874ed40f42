// Records of the message pages, and the narrowing of server answers into them where data enters.
import { recordOf, records, textOrNumber as text } from '@/util/narrow'
import type {
  CandidateUser, MessageRecord, MessageSummary, MessageTimesInfo, NoticeRecord, PushRecipient, PushType,
} from '@/types/messages'

export type {
  CandidateUser, CategoryEntry, MessageRecord, MessageSummary, MessageTimesInfo, NoticeRecord, PushRecipient, PushType,
} from '@/types/messages'

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(text(v)) || 0)
const optional = (v: unknown): string | undefined => text(v) || undefined
const idOrText = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

export function toSummary(data: unknown): MessageSummary {
  const d = recordOf(data)
  return {
    messageTotal: count(d.messageTotal),
    category: records(d.category).map((c) => ({
      categoryCode: text(c.categoryCode),
      categoryName: text(c.categoryName),
      iconUrl: optional(c.iconUrl),
      lastTime: optional(c.lastTime),
      lastMessage: text(c.lastMessage),
      categoryTotal: count(c.categoryTotal),
    })),
  }
}

export function toNotice(row: unknown): NoticeRecord {
  const r = recordOf(row)
  return { title: text(r.title), createTime: text(r.createTime), content: text(r.content) }
}

/** A message row as the router reads it: keys it does not know are dropped, and the category stays as typed. */
export function toMessage(row: unknown): MessageRecord {
  const r = recordOf(row)
  const pick = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : undefined)
  return {
    messageTitle: pick('messageTitle'),
    messageLabel: pick('messageLabel'),
    // a number here must match no category, so it is not turned into text
    messageCategory: typeof r.messageCategory === 'number' ? r.messageCategory : pick('messageCategory'),
    createTime: pick('createTime'),
    isDetail: typeof r.isDetail === 'number' ? r.isDetail : Number(r.isDetail) || 0,
    messageContent: pick('messageContent'),
    messageParamJson: pick('messageParamJson'),
    pkWord: optional(r.pkWord),
    iconUrl: pick('iconUrl'),
  }
}

export function toTimesInfo(data: unknown): MessageTimesInfo {
  const d = recordOf(data)
  return { surplusTimes: idOrText(d.surplusTimes), earlyWarning: idOrText(d.earlyWarning), compid: idOrText(d.compid), opid: idOrText(d.opid) }
}

function toRecipient(r: Record<string, unknown>): PushRecipient {
  return { uid: text(r.uid), userName: text(r.userName), phone: text(r.phone), typeId: text(r.typeId) }
}

export function toPushTypes(data: unknown): PushType[] {
  return records(data).map((t) => {
    const list = Array.isArray(t.recipientVOList) ? records(t.recipientVOList).map(toRecipient) : undefined
    return {
      typeId: text(t.typeId),
      typeName: text(t.typeName),
      recipientVOList: list,
      recipient: list?.length ? list.map((r) => r.userName).join(',') : undefined,
    }
  })
}

/** The users with `checked` set for those among the type's current recipients (ids compared exactly). */
export function toCandidates(data: unknown): CandidateUser[] {
  const d = recordOf(data)
  const chosen = new Set(records(d.recipientVOList).map((r) => r.uid))
  return records(d.bladexUserList).map((u) => ({
    id: text(u.id),
    realName: text(u.realName),
    phone: text(u.phone),
    checked: chosen.has(u.id),
  }))
}
