// The chart kit's drawing layer alone: home starts it a step before the kit's core, so neither is one long task.
export { init } from 'zrender/lib/zrender.js'
