import { BarController, BarElement, CategoryScale, Chart, Legend, LineController, LineElement, LinearScale, PointElement, Tooltip } from 'chart.js';

// The parts of the chart library the benchmarking charts draw with (bars and lines, their
// legend and tooltips), registered once. Imported by name, so the bundle holds these parts
// and not the library's other charts.
Chart.register(BarController, BarElement, CategoryScale, Legend, LineController, LineElement, LinearScale, PointElement, Tooltip);

export { Chart };
