import { log } from './logger';

/**
 * The app's return to the foreground, as the native shell reports it (Capacitor App's
 * "resume"). The plugin's code loads on first use; the returned function removes the
 * listener, also when it is called before the listener was in place.
 */
export function onAppResume(handler: () => void): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  import('@capacitor/app')
    .then(({ App }) => App.addListener('resume', handler))
    .then((handle) => {
      remove = () => void handle.remove();
      if (removed) {
        remove();
      }
    })
    .catch((error: unknown) => log.warn('Resume listener not added', error));
  return () => {
    removed = true;
    remove?.();
  };
}
