/** Production build settings; see environment.ts for the meaning of each field. */
export const environment = {
  production: true,
  backendBaseUrl: '',
  testHooks: false,
  mapServiceKey: '',
  blockPreview: null as null | (() => Promise<typeof import('../app/startup/block-preview')>),
};
