/**
 * Build settings for development and test builds.
 *
 * `backendBaseUrl` is prepended to every adapter address. Empty means "same origin":
 * the dev server proxies `/adapters` to the loopback back end (see proxy.conf.mjs).
 * `testHooks` exposes the native-shell test hooks on `window` so browser tests can
 * read the actions the app sent and deliver actions "from native".
 *
 * The host lists are origins ("https://chat.example.org", a port or ":*" allowed, no
 * path). The build writes them into the start page's content security policy
 * (scripts/csp/content-security-policy.mjs), so a host missing here is blocked by the
 * web view whatever the code does.
 */
export const environment = {
  production: false,
  backendBaseUrl: '',
  testHooks: true,
  /** Key of the map service; empty in development (no map script is loaded with a key). */
  mapServiceKey: '',
  /** Origin of the map service: its script and its static map images. */
  mapServiceOrigin: 'https://maps.googleapis.com',
  /** Origins the live-chat script of the start-up configuration may be loaded from; none here. */
  scriptHosts: [] as string[],
  /** Origins of pages a chat bot's links and payment buttons may open (exact https origins): the ministry's web site. */
  linkOrigins: ['https://site.example.org'] as string[],
  /** Further origins of images pages show: the ministry's web site among them. */
  imageHosts: ['https://site.example.org'] as string[],
  /** Further origins the app connects to besides its own and the back end's. */
  connectHosts: [] as string[],
  /** Origins of pages the browser build's in-app browser shows in its frame: the loopback test pages. */
  frameHosts: ['http://127.0.0.1:*', 'http://localhost:*'] as string[],
  /** The UAE PASS self-care portal's page of service locations and the UAE PASS support number; set per deployment. */
  uaePassLocations: 'https://selfcare.example.org/locations',
  uaePassSupportNumber: '000 000 000',
  /** The help tab's customer-service numbers for callers inside and outside the country (made-up here); set per deployment. */
  callUsInside: '8000000',
  callUsOutside: '+000000000000',
  /** The emergency number that the SOS buttons call (made-up here); set per deployment. */
  sosNumber: '000000',
  /** The ministry's web site, which serves the charter pictures; set per deployment (its origin is in `imageHosts`). */
  siteAddress: 'https://site.example.org',
};
