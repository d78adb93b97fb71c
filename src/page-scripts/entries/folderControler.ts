import { FolderControler } from '../folder-controler';

/** Stand-alone folder stack for plain pages: registers the constructor on `window`. */
Object.assign(window, { FolderControler });
