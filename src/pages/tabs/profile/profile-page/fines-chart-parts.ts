import { CategoryScale, Chart, Filler, LineController, LineElement, LinearScale, PointElement } from 'chart.js';

// The parts of the chart library the fines chart draws with, registered once. Imported by
// name, so the bundle holds these parts and not the library's other charts.
Chart.register(CategoryScale, Filler, LineController, LineElement, LinearScale, PointElement);

export { Chart };
