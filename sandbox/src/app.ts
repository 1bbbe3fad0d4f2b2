/*
 * Builds a Fastify server around one store and returns it without opening a port. The pipeline and
 * the route groups receive the same app and store, so they all work on shared state, while each
 * further call builds a separate pair. A request has its URL collapsed first and is then routed to
 * the handler that one of the groups registered.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { SandboxOptions } from './options';
import { installPipeline } from './pipeline';
import { accountDeletionRoutes } from './routes/account-deletion';
import { appConfigRoutes } from './routes/app-config';
import { bookingRoutes } from './routes/bookings';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { creditBookRoutes } from './routes/credit-books';
import { creditCardRoutes } from './routes/credit-cards';
import { discountRoutes } from './routes/discounts';
import { eventRoutes } from './routes/events';
import { loyaltyPointsRoutes } from './routes/loyalty-points';
import { memberAccountRoutes } from './routes/member-accounts';
import { memberRoutes } from './routes/members';
import { mobileAppRoutes } from './routes/mobile-apps';
import { membershipRoutes } from './routes/memberships';
import { oauthRoutes } from './routes/oauth';
import { otpRoutes } from './routes/otp';
import { passwordRoutes } from './routes/passwords';
import { pushControlRoutes } from './routes/push-control';
import { registrationRoutes } from './routes/registration';
import { reservationRoutes } from './routes/reservations';
import { roundRoutes } from './routes/rounds';
import { scoreRoutes } from './routes/scores';
import { sessionRoutes } from './routes/session';
import { teesheetRoutes } from './routes/teesheet';
import { teesheetNoteRoutes } from './routes/teesheet-notes';
import { teetimeRoutes } from './routes/teetimes';
import { userListRoutes } from './routes/user-lists';
import { userRoutes } from './routes/users';
import { SandboxStore } from './store';
import { collapseUrl } from './wire';

export type { SandboxOptions } from './options';

/** The stand-in platform API, built but not listening (tests call `inject`). */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  // forceCloseConnections makes close() end open sockets at once, so a client's idle keep-alive
  // connection does not delay shutdown. rewriteUrl runs before routing, so the routes need only
  // the collapsed form of a path.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // "//private_api//users/5/" and "/private_api/users/5" reach the same route.
    rewriteUrl: (request) => collapseUrl(request.url ?? '/'),
  });
  const store = new SandboxStore(options);
  // Fastify runs preClose before it shuts the HTTP server, so requests held open on purpose are
  // let go while their connections still exist. An onClose hook would come too late for that.
  app.addHook('preClose', async () => store.releaseHanging());

  installPipeline(app, store);
  for (const routes of [
    oauthRoutes,
    sessionRoutes,
    userRoutes,
    userListRoutes,
    membershipRoutes,
    registrationRoutes,
    otpRoutes,
    passwordRoutes,
    accountDeletionRoutes,
    catalogueRoutes,
    discountRoutes,
    eventRoutes,
    memberRoutes,
    teetimeRoutes,
    teesheetNoteRoutes,
    teesheetRoutes,
    bookingRoutes,
    reservationRoutes,
    roundRoutes,
    creditCardRoutes,
    creditBookRoutes,
    loyaltyPointsRoutes,
    memberAccountRoutes,
    scoreRoutes,
    appConfigRoutes,
    mobileAppRoutes,
    controlRoutes,
    pushControlRoutes,
  ]) {
    // A direct call, not app.register: each group gets the root instance and shares its hooks
    // instead of having a child scope of its own. Two groups declaring the same method and path
    // would make Fastify throw a duplicate route error.
    routes(app, store);
  }
  // The caller owns the instance and has to close it, which is also what triggers the release hook
  // above.
  return app;
}
