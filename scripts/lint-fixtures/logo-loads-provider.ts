// Linted as the logo player: not even lazily does it reach into the app.
export const loadNative = () => import('../providers/native/native');
