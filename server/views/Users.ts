/*
 * Finds a user by id with a linear scan; undefined when none matches.
 */
import type { SampleData, UserRow } from '../data/SampleData';

export function findUser(data: SampleData, id: number): UserRow | undefined {
  return data.users.find((user) => user.id === id);
}
