import type { ActionName } from '@/networking/ActionTable';

import { makeSampleData, type SampleSetName } from '../../data/SampleSets';
import { pictureUrlFor } from '../../views/Pictures';
import type { ActionAnswer, ActionCall, HandlerGroup } from '../Handler';

/**
 * Calls the handlers of one group on fresh sample data, as the user with `viewerId` (or signed out).
 *
 *   const caller = callerOf(feedHandlers);
 *   const { data, call } = caller('gardenDiary');
 *   call('index', { category: 0 }, u.ada).body
 */
export function callerOf(handlers: HandlerGroup) {
  return (set: SampleSetName = 'default') => {
    const data = makeSampleData(set);
    const call = (action: ActionName, params: Record<string, unknown>, viewerId?: number) =>
      handlers[action]!({
        action,
        params,
        viewer: data.users.find((user) => user.id === viewerId),
        data,
        picture: pictureUrlFor('http://local'),
      } as ActionCall) as ActionAnswer;
    return { data, call };
  };
}
