import type { PushHandlers, PushMessage, PushTokenAdapter } from './push-token';

const TOKEN_KEY = 'sandbox-push-token';
const PUSH_PATH = '/__sandbox/push';

interface SandboxPush extends PushMessage {
  tapped?: boolean;
}

/**
 * The device of browser builds outside production: the sandbox plays the messaging service. The token is made
 * once per browser; the sandbox's event stream for it brings pushes, taps and token changes.
 */
export class SandboxPushDevice implements PushTokenAdapter {
  private handlers: PushHandlers | null = null;
  private stream: EventSource | null = null;

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | null> {
    const kept = localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const first = !localStorage.getItem(`${TOKEN_KEY}-made`);
    const token = this.makeToken();
    // A token made after a deletion is a change, as the messaging service reports it; the very first is not.
    if (!first) this.handlers?.tokenChanged(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = localStorage.getItem(TOKEN_KEY);
    localStorage.removeItem(TOKEN_KEY);
    this.stream?.close();
    this.stream = null;
    if (!token) return;
    await fetch(`${PUSH_PATH}/token-deletion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
  }

  async listen(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    this.follow(localStorage.getItem(TOKEN_KEY));
  }

  private makeToken(): string {
    const token = `sandbox-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
    localStorage.setItem(`${TOKEN_KEY}-made`, 'true');
    this.follow(token);
    return token;
  }

  private follow(token: string | null): void {
    this.stream?.close();
    this.stream = null;
    if (!token || !this.handlers) return;
    const stream = new EventSource(`${PUSH_PATH}/events?token=${encodeURIComponent(token)}`);
    stream.addEventListener('push', (event) => {
      const { tapped, ...message } = JSON.parse((event as MessageEvent<string>).data) as SandboxPush;
      if (tapped) this.handlers?.tapped(message);
      else this.handlers?.received(message);
    });
    stream.addEventListener('token-change', () => {
      localStorage.removeItem(TOKEN_KEY);
      this.handlers?.tokenChanged(this.makeToken());
    });
    this.stream = stream;
  }
}
