// The line chart of the statistics, with the parts of the chart library that it draws with. The
// library is a file of its own in the build, read when the first statistics show.
import {
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
} from 'chart.js'
import type { StatisticsChartData } from './logging-statistics'

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend, Tooltip)

export type StatisticsChart = Chart<'line', Array<number | null>, string>

export function drawStatisticsChart(
  context: CanvasRenderingContext2D,
  data: StatisticsChartData,
  options: ChartOptions<'line'>,
): StatisticsChart {
  return new Chart(context, { type: 'line', data, options })
}
