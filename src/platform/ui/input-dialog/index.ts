export { default as InputDialog } from './input-dialog.vue'
