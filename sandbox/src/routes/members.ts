/*
 * Lists a club's members for fellow members, and adds customers to a club. The list runs from
 * stored customers through the directory's privacy filter to views, and the search and the sort
 * then work on those views. Adding a customer checks the whole form first and only then takes an
 * id and stores the record, which the list can read from then on.
 */
import type { FastifyInstance } from 'fastify';
import { isValidEmail, normalizeEmail } from '../accounts';
import { requireUser } from '../auth/guard';
import { customerView, findClub, isHiddenFromDirectory, isMemberAt } from '../catalogue';
import { matchesMemberQuery, parseMemberQuery } from '../member-query';
import type { Customer } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, fail, invalid, type JsonObject, sendPage, textField } from '../wire';

type ClubParams = { Params: { clubId: string } };

/** A club's member directory, open to its members, and the customers a club adds. */
export function memberRoutes(app: FastifyInstance, store: SandboxStore): void {
  /** Paged, by last and first name; `q` narrows it (see member-query.ts); members hidden from the directory are left out. */
  app.get<ClubParams>('/marketplace/clubs/:clubId/members', async (request, reply) => {
    const user = requireUser(store, request);
    const club = findClub(store.db, request.params.clubId);
    if (!isMemberAt(user, club)) throw fail(403, 'forbidden', 'Only members of the club can see its members.');
    const q = (request.query as Record<string, string | undefined>).q?.trim();
    // An empty list means no search and passes the check below, since an empty array is truthy.
    // Only a query that cannot be parsed gives a falsy result and the 422.
    const prefixes = q ? parseMemberQuery(q) : [];
    if (!prefixes) throw fail(422, 'invalid_query', `The search "${q}" cannot be read`);
    const members = store.db.customers
      .filter((customer) => customer.club_id === club.id && !isHiddenFromDirectory(store.db, customer))
      .map((customer) => customerView(store.db, customer))
      .filter((member) =>
        matchesMemberQuery({ fullName: fullName(member), memberNo: textOf(member.member_no) }, prefixes),
      )
      .sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
    return sendPage(reply, request, members);
  });

  app.post<ClubParams>('/private_api/clubs/:clubId/customers', async (request, reply) => {
    requireUser(store, request);
    const club = findClub(store.db, request.params.clubId);
    const form = bodyObject(request, 'customer');
    const email = normalizeEmail(form.email);
    // Problems are collected, not thrown one at a time, so a single answer names them all. A name
    // of blanks counts as missing.
    const problems = [
      ...(isValidEmail(email) ? [] : ['Email is invalid']),
      ...(['first_name', 'last_name'] as const)
        .filter((field) => !textField(form, field)?.trim())
        .map((field) => `${field === 'first_name' ? 'First' : 'Last'} name can't be blank`),
    ];
    if (problems.length) throw invalid(...problems);
    // The id is taken after validation, so a rejected form uses none up. The check above also
    // guarantees both names, which the `!` marks below rely on. Customer 501 gets financial
    // account 10501.
    const id = store.db.nextCustomerId++;
    const customer: Customer = {
      id,
      club_id: club.id,
      first_name: textField(form, 'first_name')!.trim(),
      last_name: textField(form, 'last_name')!.trim(),
      email,
      phone: null,
      handicap: null,
      member_no: null,
      current_affiliation: null,
      financial_account: { id: id + 10000 },
    };
    store.db.customers.push(customer);
    return reply.code(201).send(customerView(store.db, customer));
  });
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Missing parts are dropped before joining, so a member with only the first name Ana is "Ana",
 * with no trailing space.
 */
const fullName = (member: JsonObject) =>
  [textOf(member.first_name), textOf(member.last_name)].filter(Boolean).join(' ');
/**
 * The id settles ties between equal names. Padding makes text order follow number order: 42
 * becomes 000000042 and sorts before 000000100.
 */
const sortKey = (member: JsonObject) =>
  `${textOf(member.last_name)} ${textOf(member.first_name)} ${String(member.id).padStart(9, '0')}`;
