import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { UserBody, UserBodyUserCategory, UserEntity } from '@/models/user_entity';
import type { UserProfileBodyUserCategory } from '@/models/user_profile_entity';

export function $UserEntityFromJson(json: JsonMap): UserEntity {
  return readRecord(new UserEntity(), json, UserEntity.fields);
}

export function $UserEntityToJson(r: UserEntity): JsonMap {
  return writeRecord(r, UserEntity.fields);
}

export function $UserBodyFromJson(json: JsonMap): UserBody {
  return readRecord(new UserBody(), json, UserBody.fields);
}

export function $UserBodyToJson(r: UserBody): JsonMap {
  return writeRecord(r, UserBody.fields);
}

export function $UserBodyUserCategoryFromJson(json: JsonMap): UserBodyUserCategory {
  return readRecord(new UserBodyUserCategory(), json, UserBodyUserCategory.fields);
}

/** Also writes the signed-in user's favorites: both have the same three keys. */
export function $UserBodyUserCategoryToJson(r: UserBodyUserCategory | UserProfileBodyUserCategory): JsonMap {
  return writeRecord<UserBodyUserCategory>(r, UserBodyUserCategory.fields);
}
