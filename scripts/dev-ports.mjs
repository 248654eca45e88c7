// The two ports of `npm start`, from the environment, with the usual ones as defaults.
export const DEFAULT_PORTS = { app: 8100, store: 8101 };

/** `APP_PORT` for the app's dev server, `DEMO_STORE_PORT` for the demo store. */
export function devPorts(env = process.env) {
  return {
    app: portFrom(env, 'APP_PORT', DEFAULT_PORTS.app),
    store: portFrom(env, 'DEMO_STORE_PORT', DEFAULT_PORTS.store),
  };
}

function portFrom(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}
