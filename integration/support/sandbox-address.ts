/** The suite's own sandbox: a fixed port, so the app's API address (its own origin in development) points at it. */
export const SANDBOX_PORT = Number(process.env['INTEGRATION_SANDBOX_PORT'] || 4391);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
