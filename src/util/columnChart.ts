// The options every column chart of the home and material pages shares: one series of columns, four in view.

/** Colours of the columns, by position in the answer. */
export const CHART_PALETTE = ['#1D7BC5', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const

/** Categories in view at once; the rest scroll sideways. */
export const IN_VIEW = 4

export interface ColumnDatum {
  value: number
  itemStyle: { color: string }
}

export interface ColumnChartData {
  categories: string[]
  data: ColumnDatum[]
}

/** The chart options of one series of columns, named `name` (none by default). */
export function columnChartOptions({ categories, data }: ColumnChartData, name = '') {
  const scrolls = categories.length > IN_VIEW
  return {
    animation: false,
    color: [...CHART_PALETTE],
    backgroundColor: '#efefef',
    grid: { top: 30, right: 15, bottom: scrolls ? 40 : 30, left: 40, containLabel: false },
    tooltip: {
      trigger: 'axis',
      confine: true,
      // the touched column is shaded, as the chart's touch highlight
      axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } },
      valueFormatter: (v: unknown) => `${Number(v).toFixed(2)} 吨`,
    },
    dataZoom: scrolls
      ? [
          { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: IN_VIEW - 1, zoomLock: true, moveOnMouseWheel: true },
          {
            type: 'slider', xAxisIndex: 0, startValue: 0, endValue: IN_VIEW - 1, zoomLock: true, height: 6, bottom: 8,
            showDetail: false, brushSelect: false, borderColor: 'transparent', fillerColor: 'rgba(29, 123, 197, 0.45)',
            backgroundColor: 'rgba(0, 0, 0, 0.06)', handleSize: 0, moveHandleSize: 0, showDataShadow: false,
          },
        ]
      : [],
    xAxis: {
      type: 'category',
      data: categories,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { rotate: 20, fontSize: 11, color: '#666', interval: 0 },
    },
    yAxis: { type: 'value', show: false, min: 0, splitLine: { show: false } },
    series: [{
      name,
      type: 'bar',
      barWidth: 20,
      data,
      label: { show: true, position: 'top', fontSize: 10, color: '#333', formatter: ({ value }: { value: number }) => value.toFixed(1) },
    }],
  }
}
