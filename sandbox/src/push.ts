import type { ServerResponse } from 'node:http';
import type { JsonObject } from './wire';

/** One device registered for push messages, keyed by its token. */
export interface PushRegistration {
  registration_token: string;
  organization_id: number;
  operating_system?: string;
  device_uuid?: string;
  version?: string;
  user_id?: number;
}

/** A push as the messaging service hands it to the app, and whether the user tapped its notification. */
export interface PushEvent {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  tapped?: boolean;
}

/**
 * The sandbox's messaging service: the devices' registrations (reset with the data) and the event streams the
 * browser devices listen on, by token (kept across resets, as devices stay on).
 */
export class PushService {
  registrations = new Map<string, PushRegistration>();
  private readonly streams = new Map<string, Set<ServerResponse>>();

  listen(token: string, stream: ServerResponse): void {
    const streams = this.streams.get(token) ?? new Set();
    streams.add(stream);
    this.streams.set(token, streams);
    stream.on('close', () => streams.delete(stream));
  }

  /** The number of open streams that received the push. */
  push(tokens: string[], event: PushEvent): number {
    return this.send(tokens, 'push', event);
  }

  /** Tells the devices of the tokens (every device without any) that their token changed. */
  changeTokens(tokens?: string[]): number {
    return this.send(tokens ?? [...this.streams.keys()], 'token-change', {});
  }

  tokensOfUser(userId: number): string[] {
    return [...this.registrations.values()].filter((r) => r.user_id === userId).map((r) => r.registration_token);
  }

  list(): PushRegistration[] {
    return [...this.registrations.values()];
  }

  private send(tokens: string[], name: string, payload: JsonObject | PushEvent): number {
    let delivered = 0;
    for (const token of tokens) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(`event: ${name}\ndata: ${JSON.stringify(payload)}\n\n`);
        delivered += 1;
      }
    }
    return delivered;
  }
}

/** A stored message as its push carries it: every value as text. */
export function pushOfMessage(message: JsonObject): PushEvent {
  const keys = ['id', 'delivered_at', 'delivery_method', 'title', 'text', 'organization_id'];
  return {
    notification: { title: String(message.title), body: String(message.text) },
    data: Object.fromEntries(keys.map((key) => [key, String(message[key])])),
  };
}
