/** The relation lists: who follows the signed-in user, and whom they follow. */
export type RelationListAction = 'userFans' | 'userWatcher';

/** The user a row stands for: the fan in the fans list, the followed user in the other. */
export function otherUserId(
  record: { readonly userId?: number; readonly friendId?: number },
  list: RelationListAction,
): number | undefined {
  return list === 'userFans' ? record.userId : record.friendId;
}

/** The small line under a row's name. */
export function relationLine(
  record: { readonly ctime?: string; readonly userName?: string },
  list: RelationListAction,
  words: { readonly ms_36: string; readonly ms_39: string },
): string {
  const name = record.userName ?? '';
  const time = record.ctime ?? '';
  return list === 'userFans' ? `${time}  ${name} ${words.ms_36}` : `${words.ms_39} ${name}       ${time}`;
}
