import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';
import { buildSandbox, type SandboxOptions } from '../src/app';
import { addDays, localDate } from '../src/clock';

export const MEMBER = { id: 101, email: 'member@alderrun.test', password: 'alderrun-sandbox' };
export const GUEST = { id: 102, email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
/** A member of the Wicklow Golf Group, public at Alder Run. */
export const GROUP = { id: 106, email: 'group@alderrun.test', password: 'alderrun-sandbox' };

/** A clock that tests move by hand. */
export class TestClock {
  private at = Date.parse('2030-06-12T09:00:00Z');
  readonly now = () => new Date(this.at);
  advance(seconds: number): void {
    this.at += seconds * 1000;
  }
  /** The club's calendar day `offset` days from today, as the seed's "@date+offset" gives it. */
  readonly day = (offset: number): string => addDays(localDate(this.now(), 'Europe/Dublin'), offset);
}

export interface TestSandbox {
  app: FastifyInstance;
  clock: TestClock;
  request(options: InjectOptions & { token?: string }): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  /** The JSON answer of a GET that must succeed. */
  json(url: string, token: string): Promise<ReturnType<typeof JSON.parse>>;
  control(path: string, payload?: object): Promise<LightMyRequestResponse>;
  passwordGrant(user?: { email: string; password: string }): Promise<Record<string, string | number>>;
  /** The access token of a signed-in user. */
  signIn(user?: { email: string; password: string }): Promise<string>;
}

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

export function createSandbox(options: SandboxOptions = {}): TestSandbox {
  const clock = new TestClock();
  const app = buildSandbox({ now: clock.now, ...options });
  opened.push(app);

  const request: TestSandbox['request'] = ({ token, headers, ...rest }) =>
    app.inject({ ...rest, headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) } });

  const passwordGrant: TestSandbox['passwordGrant'] = async (user = MEMBER) => {
    const response = await request({
      method: 'POST',
      url: '/oauth/token',
      payload: { email: user.email, password: user.password, grant_type: 'password', scope: 'verdello' },
    });
    if (response.statusCode !== 200) throw new Error(`password grant answered ${response.statusCode}`);
    return response.json();
  };

  return {
    app,
    clock,
    request,
    get: (url, token) => request({ method: 'GET', url, token }),
    json: async (url, token) => {
      const response = await request({ method: 'GET', url, token });
      if (response.statusCode !== 200) throw new Error(`GET ${url} answered ${response.statusCode}: ${response.body}`);
      return response.json();
    },
    control: (path, payload = {}) => request({ method: 'POST', url: `/__sandbox/${path}`, payload }),
    passwordGrant,
    signIn: async (user) => String((await passwordGrant(user)).access_token),
  };
}

/** Settles with the response, or with "pending" when none came within `ms`. */
export function within<T>(promise: Promise<T>, ms: number): Promise<T | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms))]);
}

/** The rounds of a priced deal as booked: the member on the member's round, the guest Tom Kearney on the other. */
/* eslint-disable @typescript-eslint/no-explicit-any -- the deal is the wire's JSON */
export function memberAndGuestRounds(deal: Record<string, any>) {
  return deal.rounds.map((round: Record<string, any>) => ({
    affiliation_type_id: round.affiliation_type_id,
    user_id: round.affiliation_type_id === 21 ? MEMBER.id : null,
    guest: round.affiliation_type_id === 21 ? null : { first_name: 'Tom', last_name: 'Kearney', email: null },
    round_lines_attributes: round.round_lines,
  }));
}
/* eslint-enable @typescript-eslint/no-explicit-any */
