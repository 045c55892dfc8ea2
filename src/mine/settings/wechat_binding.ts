import type { WeChatAnswer } from '@/platform/WeChat';

/** What to do with a WeChat reply: bind with its code, report the failure, or nothing. */
export type BindingStep = { readonly kind: 'bind'; readonly code: string } | { readonly kind: 'fail' } | null;

/**
 * The WeChat binding's requests and replies. Only the reply to the latest request counts, and only
 * once: a reply to an older request, a replay or a reply after the page closed changes nothing.
 */
export class WeChatBinding {
  private awaited: string | undefined;

  constructor(private readonly newState: () => string) {}

  /** A new request's state; it replaces any request still waiting. */
  request(): string {
    this.awaited = this.newState();
    return this.awaited;
  }

  /** The step a reply asks for. */
  take(reply: WeChatAnswer): BindingStep {
    if (reply.kind !== 'auth' || this.awaited === undefined || reply.state !== this.awaited) return null;
    this.awaited = undefined;
    return reply.errCode === 0 && reply.code ? { kind: 'bind', code: reply.code } : { kind: 'fail' };
  }

  /** Forgets the waiting request (the page closed). */
  cancel(): void {
    this.awaited = undefined;
  }
}
