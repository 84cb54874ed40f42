export { default as RichText } from './rich-text.vue'
export { sanitizeHtml, sanitizeStyle, safeHref } from './sanitize'
