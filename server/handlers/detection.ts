import type { SampleData } from '../data/SampleData';
import { failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

/*
 * Pest and disease identification from a photo, and the user's verdict on it.
 *
 * Footguns:
 * - Handlers see the form's fields, not the photo: each identification answers the next of a few
 *   fixed candidate lists, so a second photo gets other candidates than the first.
 * - A verdict is taken once, only for an identification this user asked for.
 */

const BAD_REQUEST = 400;

/** Pest ids and scores (texts, as the server writes them) of the answers, in turn. */
const answers: readonly (readonly [number, string][])[] = [
  [
    [2, '0.91'],
    [3, '0.06'],
    [1, '0.02'],
  ],
  [
    [1, '0.87'],
    [4, '0.10'],
  ],
  [
    [4, '0.78'],
    [3, '0.15'],
    [2, '0.04'],
  ],
];

interface Detection {
  readonly userId: number;
  verdict?: number;
}

const detectionsOf = new WeakMap<SampleData, Map<string, Detection>>();

function detections(data: SampleData): Map<string, Detection> {
  let map = detectionsOf.get(data);
  if (!map) {
    map = new Map();
    detectionsOf.set(data, map);
  }
  return map;
}

export const detectionHandlers: HandlerGroup = {
  pestsDetect: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const attachId = textParam(params, 'attachId');
    if (attachId === '') return failure(BAD_REQUEST, 'The photo has no identifier');
    const made = detections(data);
    const candidates = answers[made.size % answers.length];
    made.set(attachId, { userId: viewer.id });
    return ok(
      candidates.flatMap(([pid, score]) => {
        const pest = data.pests.find((row) => row.id === pid);
        return pest ? [{ pid, name: pest.pestName, picture: picture(pest.picture), score }] : [];
      }),
    );
  },

  pestsDetectFeed: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const detection = detections(data).get(textParam(params, 'attachId'));
    if (!detection || detection.userId !== viewer.id) {
      return failure(BAD_REQUEST, 'This identification is not known');
    }
    const feed = intParam(params, 'feed', -1);
    if (feed !== 0 && feed !== 1) return failure(BAD_REQUEST, 'Please say whether it was right');
    if (detection.verdict !== undefined) return failure(BAD_REQUEST, 'Thank you, we have your feedback');
    detection.verdict = feed;
    return ok(null, 'Thank you for your feedback');
  },
};
