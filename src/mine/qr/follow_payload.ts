/** The text of a follow card: "lw_follow:" and the user's id in decimal; none without a user. */
export function followPayload(userId: number | null | undefined): string | undefined {
  if (userId === undefined || userId === null || !Number.isSafeInteger(userId) || userId <= 0)
    return undefined;
  return `lw_follow:${userId}`;
}
