/*
 * Keeps push registrations in a map keyed by registration token, and serves the home buttons of an
 * organization from a JSON file. POST creates a registration or refreshes the one under the same
 * token, and works without a signed-in user; PUT needs a user and an existing registration. Both
 * tie a user to a device through the same check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import buttons from '../../data/branded-buttons.json';
import { requireUser } from '../auth/guard';
import { findRecord } from '../catalogue';
import type { PushRegistration } from '../push';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, invalid, notFound, positiveInt, textField } from '../wire';

const DEVICE_FIELDS = ['operating_system', 'device_uuid', 'version'] as const;
const BUTTONS: Record<string, unknown[]> = buttons;

/** Device registrations for push messages, and a branded app's custom home buttons. */
export function mobileAppRoutes(app: FastifyInstance, store: SandboxStore): void {
  /** The caller, when the request carries a valid bearer token. */
  const callerOf = (request: FastifyRequest): UserRecord | undefined => {
    // requireUser throws when there is no valid token. Registering a device must work without one,
    // so the error becomes "no caller".
    try {
      return requireUser(store, request);
    } catch {
      return undefined;
    }
  };
  /** A user is bound only by a call carrying that user's own token. */
  const bindUser = (registration: PushRegistration, body: Record<string, unknown>, caller?: UserRecord) => {
    // With caller 7, a `user_id` of 7 binds the device; 8 or none is ignored without an error and
    // keeps any earlier binding.
    if (caller && positiveInt(body.user_id) === caller.id) registration.user_id = caller.id;
  };

  app.put<{ Params: { token: string } }>('/private_api/mobile_apps/:token', async (request) => {
    const caller = requireUser(store, request);
    const registration = store.push.registrations.get(request.params.token);
    if (!registration) throw notFound('Mobile app');
    const body = bodyObject(request, 'mobile_app');
    const version = textField(body, 'version');
    if (version !== undefined) registration.version = version;
    const organizationId = positiveInt(body.organization_id);
    if (organizationId !== undefined) {
      // Called only for its error: an unknown organization stops the request before its id is
      // stored.
      findRecord(store.db.organizations, organizationId, 'Organization');
      registration.organization_id = organizationId;
    }
    bindUser(registration, body, caller);
    return registration;
  });

  app.post<{ Params: { id: string } }>('/private_api/organizations/:id/mobile_apps', async (request, reply) => {
    const organization = findRecord(store.db.organizations, request.params.id, 'Organization');
    const body = bodyObject(request, 'mobile_app');
    const token = textField(body, 'registration_token');
    if (!token) throw invalid("Registration token can't be blank");
    // Reusing the stored registration keeps what this call does not send, such as the user bound
    // earlier. The organization is then overwritten, so the latest call decides it.
    const registration = store.push.registrations.get(token) ?? {
      registration_token: token,
      organization_id: organization.id,
    };
    registration.organization_id = organization.id;
    for (const field of DEVICE_FIELDS) {
      const value = textField(body, field);
      // A field left out keeps its earlier value.
      if (value !== undefined) registration[field] = value;
    }
    bindUser(registration, body, callerOf(request));
    store.push.registrations.set(token, registration);
    return reply.code(201).send(registration);
  });

  app.get<{ Params: { id: string } }>('/private_api/organizations/:id/branded_mobile_app_buttons', async (request) => {
    requireUser(store, request);
    const organization = findRecord(store.db.organizations, request.params.id, 'Organization');
    // JSON keys are text, hence the conversion. An organization without an entry gets an empty
    // list.
    return { branded_mobile_app_buttons: BUTTONS[String(organization.id)] ?? [] };
  });
}
