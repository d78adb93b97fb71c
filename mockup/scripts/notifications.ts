import { ready } from '../platform/dom';
import { createNotifications } from './notifications-edit';

/** The notifications page script: registers `notifications` and starts it once the document is ready. */
const notifications: Window['notifications'] = createNotifications();

Object.assign(window, { notifications });
ready(() => notifications.init());
