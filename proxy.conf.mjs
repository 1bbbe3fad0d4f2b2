// Development proxy: the app calls its own origin, the dev server hands API paths to the sandbox.
import { API_PATH, ports } from './scripts/api-routes.mjs';

export default {
  [`^${API_PATH.source.slice(1)}`]: {
    target: `http://127.0.0.1:${ports.sandbox}`,
    changeOrigin: false,
    secure: false,
    xfwd: true,
  },
};
