// The chart kit's core alone: home starts it a step before the chart types, so neither is one long task.
export { use } from 'echarts/core'
