/** What the message page shows: the message, the wait for it, the failed fetch, or that there is no such message. */
export type MessageView = 'message' | 'loading' | 'failed' | 'notFound';

export interface MessageLookup {
  held: boolean;
  /** The page asked for the newest messages because the store lacked this one. */
  asked: boolean;
  loading: boolean;
  failed: boolean;
}

/** A message held is shown whatever happens to the fetch; only an answered fetch without it says "not found". */
export function messageView({ held, asked, loading, failed }: MessageLookup): MessageView {
  if (held) return 'message';
  if (!asked || loading) return 'loading';
  return failed ? 'failed' : 'notFound';
}
