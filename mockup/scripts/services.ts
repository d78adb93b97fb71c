import { createServices } from './services-page';

/**
 * The services script: registers `services`, whose `init` the mock-up's page start-up calls
 * each time it shows the services or the profile page. A page that stands on its own (its
 * body carries `data-init="services"`) is started here.
 */
const services: Window['services'] = createServices();

Object.assign(window, { services });
if (document.body?.dataset['init'] === 'services') services.init();
