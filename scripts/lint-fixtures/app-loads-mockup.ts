// Linted as a file of the app: a lazy import of the mock-up is refused as a static one is.
export const loadMockup = () => import('../../../mockup/scripts/app');
