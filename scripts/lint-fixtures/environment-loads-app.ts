// Linted as the build settings, which import none of the app.
export const environment = {
  production: false,
  blockPreview: () => import('../app/startup/block-preview'),
};
