import { buildSandbox } from '../../sandbox/src/app';

import { SANDBOX_PORT } from './sandbox-address';

/** Starts the sandbox for the whole suite; the returned function closes it. */
export default async function startSandbox(): Promise<() => Promise<void>> {
  const app = buildSandbox({ tokenLifetimeSeconds: 3600 });
  await app.listen({ port: SANDBOX_PORT, host: '127.0.0.1' });
  return () => app.close();
}
