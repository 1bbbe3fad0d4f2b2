/*
 * Serves scorecards and keeps a user's posted scores and scoring-factor history. Both live in
 * `store.db.scoring`, the scores as one list for all users and the history as a map by user id.
 * Adding or deleting a score is followed by `recompute` for that user, so the two steps belong
 * together. A control call can replace either part directly to set up a situation.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findByEmail } from '../accounts';
import { requireSelf, requireUser } from '../auth/guard';
import { homeClub } from '../catalogue';
import { localDate } from '../clock';
import { generatedScores, postedScore, providedEntry, recompute, replaceScores, scoresOf, scoreView } from '../scoring';
import type { SandboxStore } from '../store';
import { bodyObject, fail, type JsonObject, notFound, positiveInt, sendPage } from '../wire';

type UserParams = { Params: { id: string } };
type ScoreParams = { Params: { id: string; scoreId: string } };

/** Scorecards, the user's posted scores and scoring-factor history, and the control call that replaces them. */
export function scoreRoutes(app: FastifyInstance, store: SandboxStore): void {
  const own = (request: FastifyRequest<UserParams>) => requireSelf(store, request, request.params.id);
  // A function rather than a value, so handlers read the scoring data the store holds at the time
  // of the call.
  const scoring = () => store.db.scoring;
  // The day is that of the home club: at 23:30 UTC a club two hours ahead already dates a score to
  // the next day.
  const today = () => localDate(store.now(), homeClub(store.db).timezone);

  app.get<UserParams>('/marketplace/scorecards/:id', async (request) => {
    requireUser(store, request);
    const card = scoring().scorecards.find((c) => String(c.id) === request.params.id);
    if (!card) throw notFound('Scorecard');
    return card;
  });

  app.get<UserParams>('/marketplace/users/:id/scores', async (request, reply) => {
    const user = own(request);
    // The page is cut before the mapping, so views are built just for the scores sent.
    return sendPage(reply, request, scoresOf(scoring(), user.id)).map((score) => scoreView(scoring(), score));
  });

  app.post<UserParams>('/marketplace/users/:id/scores', async (request, reply) => {
    const user = own(request);
    const score = postedScore(store.db, user.id, bodyObject(request, 'score'), today());
    scoring().scores.push(score);
    // Must follow the push, since it works from the stored scores.
    recompute(scoring(), user.id);
    return reply.code(201).send(scoreView(scoring(), score));
  });

  app.delete<ScoreParams>('/marketplace/users/:id/scores/:scoreId', async (request, reply) => {
    const user = requireSelf(store, request, request.params.id);
    // The owner is part of the match, so the id of another user's score gives the same 404 as an
    // unknown one.
    const score = scoring().scores.find((s) => s.user_id === user.id && String(s.id) === request.params.scoreId);
    if (!score) throw notFound('Score');
    scoring().scores = scoring().scores.filter((s) => s !== score);
    recompute(scoring(), user.id);
    return reply.code(204).send();
  });

  app.get<UserParams>('/marketplace/users/:id/handicap/history', async (request) => {
    const user = own(request);
    // A user with no history gets an empty list, not a 404.
    return scoring().history.get(user.id) ?? [];
  });

  app.post<UserParams>('/marketplace/users/:id/handicap', async (request, reply) => {
    const user = own(request);
    const entry = providedEntry(user.id, bodyObject(request, 'handicap'), today());
    // The newest entry goes first: adding c to [b, a] gives [c, b, a]. The list is built anew and
    // `recompute` is not called here.
    scoring().history.set(user.id, [entry, ...(scoring().history.get(user.id) ?? [])]);
    return reply.code(201).send(entry);
  });

  /** Replaces the user's history (entries as on the wire) and/or scores (`generated_scores` of them). */
  app.post('/__sandbox/scoring', async (request) => {
    const body = bodyObject(request);
    const user = findByEmail(store.db, body.email);
    if (!user) throw fail(404, 'not_found', 'No user with that email');
    // Each part is replaced only when its key is present, so leaving out `history` keeps the old
    // one; an empty list clears it.
    if (body.history !== undefined) {
      if (!Array.isArray(body.history)) throw fail(400, 'bad_request', 'history must be a list');
      scoring().history.set(user.id, body.history as JsonObject[]);
    }
    if (body.generated_scores !== undefined) {
      // Zero is let through separately from `positiveInt`, so a user can be set up with no
      // generated scores.
      const count = body.generated_scores === 0 ? 0 : positiveInt(body.generated_scores);
      if (count === undefined) throw fail(400, 'bad_request', 'generated_scores must be a whole number');
      replaceScores(scoring(), user.id, generatedScores(scoring(), user.id, count, today()));
    }
    return {
      ok: true,
      scores: scoresOf(scoring(), user.id).length,
      history: scoring().history.get(user.id)?.length ?? 0,
    };
  });
}
