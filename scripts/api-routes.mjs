// Paths that belong to the platform's API (served by the sandbox in development and tests).
// Requests may start with several slashes: the app joins its API base and paths with "/".
export const API_PATH = /^\/+(private_api|marketplace|oauth|heartbeat|mobile-features\.json|__sandbox|page)(\/|\?|$)/;

export const ports = {
  app: Number(process.env.PORT ?? 4200),
  sandbox: Number(process.env.SANDBOX_PORT ?? 4300),
};
