import type { FastifyReply, FastifyRequest } from 'fastify';

/** A stored answer of a write: what a repeat of its key is sent back. */
interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

/**
 * The platform's idempotent writes: a write sent with an `Idempotency-Key` that already ran for the same user,
 * method and path is answered as the first time, and runs no second time (so charges nothing again). Only writes
 * that succeeded are kept: a refused one changed nothing, so its key may be used again.
 */
export class IdempotentWrites {
  private readonly answers = new Map<string, StoredAnswer>();
  private readonly pending = new WeakMap<FastifyRequest, string>();

  /** Answers a repeated write from its first answer; otherwise marks the write for `keep`. True when answered. */
  replay(request: FastifyRequest, reply: FastifyReply, userId: number | undefined): boolean {
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || !key || request.method === 'GET' || request.method === 'HEAD') return false;
    const id = `${userId ?? '-'} ${request.method} ${request.url.split('?')[0]} ${key}`;
    const stored = this.answers.get(id);
    if (!stored) {
      this.pending.set(request, id);
      return false;
    }
    reply.code(stored.status).header('idempotent-replayed', 'true');
    if (stored.contentType) reply.type(stored.contentType);
    reply.send(stored.payload);
    return true;
  }

  /** Keeps the answer of a marked write that succeeded. */
  keep(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const id = this.pending.get(request);
    if (!id || reply.statusCode < 200 || reply.statusCode >= 300 || typeof payload !== 'string') return;
    this.pending.delete(request);
    const contentType = reply.getHeader('content-type');
    this.answers.set(id, {
      status: reply.statusCode,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      payload,
    });
  }

  clear(): void {
    this.answers.clear();
  }
}
