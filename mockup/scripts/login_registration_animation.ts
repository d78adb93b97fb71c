import { ready } from '../platform/dom';
import { createLoginRegistration } from './login-registration';

/** The login and registration screen's page script: builds its private controller once the document is ready and starts it. */
ready(() => createLoginRegistration().init());
