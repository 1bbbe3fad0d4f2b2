/*
 * Starts the sandbox on the loopback address and prints its mails to the console. A failed start
 * exits with code 1; SIGINT or SIGTERM closes the app before exiting.
 */
import { buildSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT ?? 4300);

const app = buildSandbox({
  onMail: (mail) => console.log(`[mail] ${mail.kind} to ${mail.to}${mail.code ? `: code ${mail.code}` : ''}`),
});

app
  .listen({ port, host: '127.0.0.1' })
  .then((address) => console.log(`Sandbox API listening on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
