import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { log } from './platform/logger';

bootstrapApplication(App, appConfig).catch((error: unknown) => log.error('The app did not start', error));
