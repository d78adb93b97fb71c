import { startPageList } from './start-page-data';

/**
 * Adds a module preload for each file named by the start page's data block `id` (a JSON
 * list of file names written by the build), once: the modules are then fetched and
 * compiled side by side before the app imports them. Names that are not plain file names
 * of the build (a path, an address, anything but letters, digits, "-", "_" and "." ending
 * in ".js") are skipped. Returns the number of preloads added.
 */
export function preloadListedModules(id: string, document: Document = window.document): number {
  const block = document.getElementById(id);
  if (!block || block.dataset['preloaded'] === 'true') {
    return 0;
  }
  block.dataset['preloaded'] = 'true';
  const files = startPageList(id, document);
  let added = 0;
  for (const file of files) {
    if (!/^[\w-]+(\.[\w-]+)*\.js$/.test(file)) {
      continue;
    }
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
    added++;
  }
  return added;
}
