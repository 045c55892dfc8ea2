import { isAccepted } from '@/networking/AnswerCodes';
import type { BlogNotifier } from '@/notifier/BlogNotifier';

/** How a tap on the article's heart ended. */
export type LikeOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly msg?: string }
  /** The article never loaded, so there is nothing to like. */
  | { readonly kind: 'skipped' };

/**
 * Likes (`liked` true) or unlikes the shown article. The count moves only when the server accepted;
 * a refusal hands back the answer's "msg" so the heart can go back and say why.
 */
export async function likeArticle(blog: BlogNotifier, liked: boolean): Promise<LikeOutcome> {
  const id = blog.current.id;
  if (id === undefined || id === null) return { kind: 'skipped' };
  try {
    const answer = await blog.like(liked, id);
    if (isAccepted(answer)) return { kind: 'accepted' };
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
    return msg === undefined ? { kind: 'refused' } : { kind: 'refused', msg };
  } catch {
    return { kind: 'refused' };
  }
}
