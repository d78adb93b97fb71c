import { ready } from '../platform/dom';
import { createMakeAppointment } from './ticket';

/** The appointment ticket's page script: registers `makeAppointment` and starts it once the document is ready. */
const makeAppointment: Window['makeAppointment'] = createMakeAppointment();

Object.assign(window, { makeAppointment });
ready(() => makeAppointment.init());
