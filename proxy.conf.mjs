// The dev server forwards adapter calls to the back end: the loopback back end by
// default, or another one named by BACKEND_URL. `changeOrigin` sends the target's own
// Host (127.0.0.1:<port>): the loopback back end refuses any other Host.
const target = process.env.BACKEND_URL || `http://127.0.0.1:${process.env.BACKEND_PORT || 3100}`;

export default {
  '/adapters': { target, secure: true, changeOrigin: true, logLevel: 'warn' },
  '/static-files': { target, secure: true, changeOrigin: true, logLevel: 'warn' },
  // The help chat's sockets (websockets, on the back end's own server).
  '/socket.io': { target, secure: true, changeOrigin: true, ws: true, logLevel: 'warn' },
};
