/** Production build settings; see environment.ts for the meaning of each field. */
export const environment = {
  production: true,
  backendBaseUrl: '',
  testHooks: false,
  mapServiceKey: '',
  mapServiceOrigin: 'https://maps.googleapis.com',
  scriptHosts: [] as string[],
  /** Origins of pages a chat bot's links and payment buttons may open (exact https origins); set per deployment. */
  linkOrigins: [] as string[],
  imageHosts: ['https://site.example.org'] as string[],
  connectHosts: [] as string[],
  frameHosts: [] as string[],
  uaePassLocations: '',
  uaePassSupportNumber: '',
  callUsInside: '',
  callUsOutside: '',
  sosNumber: '',
  siteAddress: 'https://site.example.org',
};
