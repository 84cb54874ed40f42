// App-wide events of the message settings pages, each named after the route of the page that listens.
export const SETTINGS_EVENT = 'pages/messages/settings'
export const PUSH_MAN_EVENT = 'pages/messages/push-man'
