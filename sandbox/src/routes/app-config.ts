import type { FastifyInstance } from 'fastify';
import type { SandboxStore } from '../store';

/** Server status and app configuration: heartbeat, feature file, version check, legal pages. */
export function appConfigRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get('/heartbeat', async () => ({}));

  app.get('/mobile-features.json', async () => ({ features: {} }));

  app.get('/private_api/mobile_app_configurations/:appId', async () => ({ ...store.appConfiguration }));

  // Terms and privacy pages opened in the in-app browser.
  app.get<{ Params: { name: string } }>('/page/:name', async (request, reply) => {
    const title = request.params.name.replace(/_/g, ' ');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!DOCTYPE html><html><body><h1>Alder Run: ${escapeHtml(title)}</h1></body></html>`);
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
