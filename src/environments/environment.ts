/**
 * Build settings for development and test builds.
 *
 * `backendBaseUrl` is prepended to every adapter address. Empty means "same origin":
 * the dev server proxies `/adapters` to the loopback back end (see proxy.conf.mjs).
 * `testHooks` exposes the native-shell test hooks on `window` so browser tests can
 * read the actions the app sent and deliver actions "from native".
 */
export const environment = {
  production: false,
  backendBaseUrl: '',
  testHooks: true,
  /** Key of the map service; empty in development (no map script is loaded with a key). */
  mapServiceKey: '',
  /** The preview of the shared form blocks that browser tests open; never part of a production build. */
  blockPreview: () => import('../app/startup/block-preview'),
};
