// The chart kit's first drawing is mostly its code running for the first time: on a slow phone about half a
// second in one task, where a second chart takes a tenth of that. A chart nobody sees runs that code first, a few
// more of the options per idle moment, each drawn in a frame of its own, so no piece of it is one long task.
import { init, type EChartsCoreOption, type EChartsType } from 'echarts/core'
import { columnChartOptions } from '@/util/columnChart'

// more columns than stay in view, so the sideways scroll runs too
const SAMPLE = columnChartOptions({
  categories: ['水泥', '砂', '石子', '矿粉', '粉煤灰', '外加剂'],
  data: [320, 280, 260, 90, 60, 8].map((value) => ({ value, itemStyle: { color: '#1D7BC5' } })),
})

/** The options drawn one after another, each a few parts more than the one before. */
function stages(): EChartsCoreOption[] {
  const { grid, xAxis, yAxis, series, dataZoom } = SAMPLE
  const axes = { grid, xAxis, yAxis }
  const columns = { ...axes, series: series.map((s) => ({ ...s, label: { show: false } })) }
  // (a grid with one axis alone is no chart the kit can draw)
  return [
    {},
    axes,
    columns,
    { ...columns, series },
    { ...SAMPLE, tooltip: undefined, dataZoom: dataZoom.slice(0, 1) },
    { ...SAMPLE, tooltip: undefined },
    SAMPLE,
  ]
}

// a frame that never comes (a page in the background) does not hold the real chart back
const FRAME_WAIT_MS = 500

function drawn(chart: EChartsType, option: EChartsCoreOption): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(finish, FRAME_WAIT_MS)
    function finish(): void {
      clearTimeout(timer)
      chart.off('finished', finish)
      done()
    }
    chart.on('finished', finish)
    // the options are taken in now; the drawing follows in the next frame, a task of its own
    chart.setOption(option, { notMerge: true, lazyUpdate: true })
  })
}

/** Runs the kit's drawing code once, a stage per `idle` moment; where no canvas can draw, it does nothing. */
export async function warmUpChartKit(idle: () => Promise<void>): Promise<void> {
  if (!document.createElement('canvas').getContext('2d')) return
  await idle()
  const chart = init(document.createElement('div'), undefined, { width: 320, height: 220 })
  try {
    for (const option of stages()) {
      await idle()
      await drawn(chart, option)
    }
  } finally {
    chart.dispose()
  }
}
