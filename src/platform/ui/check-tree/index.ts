export { default as CheckTree } from './check-tree.vue'
export * from './model'
