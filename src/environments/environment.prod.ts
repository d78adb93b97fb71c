import type { MapEngine } from '../platform/map/map-port';

/** Production build settings; see environment.ts for the meaning of each field. */
export const environment = {
  production: true,
  backendBaseUrl: '',
  testHooks: false,
  mapServiceKey: '',
  mapServiceOrigin: 'https://maps.googleapis.com',
  scriptHosts: [] as string[],
  /** The interactive map's tiles and markers, and its data requests. */
  imageHosts: ['https://maps.gstatic.com', 'https://*.googleapis.com', 'https://*.ggpht.com'] as string[],
  connectHosts: ['https://maps.googleapis.com'] as string[],
  frameHosts: [] as string[],
  uaePassLocations: '',
  uaePassSupportNumber: '',
  mapEngine: (): Promise<{ mapEngine: MapEngine }> => import('../platform/map/google-map-engine'),
  blockPreview: null as null | (() => Promise<typeof import('../app/startup/block-preview')>),
};
