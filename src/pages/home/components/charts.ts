// The chart kit of the home page: only the chart types and parts it draws, so the rest of ECharts stays out.
import { use } from 'echarts/core'
import { BarChart, GaugeChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer, GaugeChart, BarChart, GridComponent, TooltipComponent, DataZoomInsideComponent, DataZoomSliderComponent])

export { default as VChart } from 'vue-echarts'
