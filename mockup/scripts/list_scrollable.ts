import { createListOfOptions } from './list-of-options';

/** The wheel list picker's page script: registers `listOfOptions` and starts it. */
const listOfOptions: Window['listOfOptions'] = { init: createListOfOptions().init };

Object.assign(window, { listOfOptions });
listOfOptions.init();
