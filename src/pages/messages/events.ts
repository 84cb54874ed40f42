// App-wide events of the message settings pages, each named after the route of the page that listens,
// and the rule for the early-warning count.
export const SETTINGS_EVENT = 'pages/messages/settings'
export const PUSH_MAN_EVENT = 'pages/messages/push-man'

export const MAX_WARNING_COUNT = 99999
export const NOT_WHOLE = `请输入0到${MAX_WARNING_COUNT}的整数`

/** A whole number from 0 to the largest count, as typed (surrounding blanks allowed). */
export const isWholeCount = (text: string | undefined): boolean =>
  /^\s*\d+\s*$/.test(text ?? '') && Number(text) <= MAX_WARNING_COUNT
