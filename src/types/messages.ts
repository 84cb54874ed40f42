// Records of the messages tab: category summaries, messages, notices, the push quota and its recipients.

/** One category of the summary, with its newest message. */
export interface CategoryEntry {
  categoryCode: string
  categoryName: string
  iconUrl?: string
  lastTime?: string
  lastMessage: string
  categoryTotal: number
}

export interface MessageSummary {
  messageTotal: number
  category: CategoryEntry[]
}

export interface NoticeRecord {
  title: string
  createTime: string
  content: string
}

export interface MessageTimesInfo {
  surplusTimes: number | string
  earlyWarning: number | string
  compid: string | number
  opid: string | number
  /** what the threshold dialog's input holds */
  tempValue?: string
}

export interface PushRecipient {
  uid: string
  userName: string
  phone: string
  typeId: string
}

export interface PushType {
  typeId: string
  typeName: string
  recipientVOList?: PushRecipient[]
  /** the recipients' names joined with "," */
  recipient?: string
}

export interface CandidateUser {
  id: string
  realName: string
  phone: string
  checked: boolean
}

/** One message of a category's list. */
export interface MessageRecord {
  messageTitle?: string
  messageLabel?: string
  /** a text; a number (as some answers send) matches no category */
  messageCategory?: string | number
  createTime?: string
  isDetail?: number
  messageContent?: string
  messageParamJson?: string
  pkWord?: string
  iconUrl?: string
}

/** The object in `messageParamJson`: `categoryCode` and the target page's keys, spelt as the server spells them. */
export type MessageParams = Record<string, unknown>
