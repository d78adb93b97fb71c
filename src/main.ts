import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { log } from './platform/logger';

// The app starts right after this bundle's top-level code has run, not inside it: a request
// made with that code on the stack (the start-up's first fetches) makes an attached inspector
// record the stack, and V8 then parses the whole bundle again for its source positions, about
// 100 ms at the bench's throttling. Without an inspector the order changes nothing.
queueMicrotask(() => void bootstrapApplication(App, appConfig).catch((error: unknown) => log.error('The app did not start', error)));
