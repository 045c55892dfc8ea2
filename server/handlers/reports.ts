import { type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';
import { formulaExists } from './pest_details';

const REFUSED = 0;

/** Whether the reported thing exists: a post, a reply, a knowledge entry or a user. */
function exists({ data }: ActionCall, type: string, id: number): boolean {
  if (type === 'post') return data.posts.some((post) => post.id === id);
  if (type === 'reply') return data.replies.some((reply) => reply.id === id);
  if (type === 'formula') return formulaExists(data, id);
  return data.users.some((user) => user.id === id);
}

/** Reports of posts, replies and users, and blocks of users; a signed-in user only. */
function reportViolations(call: ActionCall) {
  const { params, viewer } = call;
  if (!viewer) return needSignIn();
  const type = textParam(params, 'type', 'post');
  const id = intParam(params, 'id', 0);
  if (!['post', 'reply', 'formula', 'user', 'bandUser'].includes(type)) {
    return failure(REFUSED, `Unknown report type "${type}"`);
  }
  if (!exists(call, type, id)) return failure(REFUSED, 'There is nothing to report here any more');
  if ((type === 'user' || type === 'bandUser') && id === viewer.id) {
    return failure(REFUSED, type === 'bandUser' ? 'You cannot block yourself' : 'You cannot report yourself');
  }
  if (type === 'bandUser') return ok(null, 'The user has been blocked');
  return ok(null, 'Thank you, your report has been sent');
}

export const reportHandlers: HandlerGroup = { reportViolations };
