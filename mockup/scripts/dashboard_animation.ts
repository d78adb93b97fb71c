import { ready } from '../platform/dom';
import { createDashboard } from './dashboard-nav';

/** The dashboards' page script: creates `dashboard` once the document is ready and starts it. */
ready(() => {
  const dashboard: Window['dashboard'] = createDashboard();
  Object.assign(window, { dashboard });
  dashboard.init();
});
