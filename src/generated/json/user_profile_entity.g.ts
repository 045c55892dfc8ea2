import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  UserProfileBody,
  UserProfileBodyUserCategory,
  UserProfileBodyUserSwitch,
  UserProfileEntity,
} from '@/models/user_profile_entity';

export function $UserProfileEntityFromJson(json: JsonMap): UserProfileEntity {
  return readRecord(new UserProfileEntity(), json, UserProfileEntity.fields);
}

export function $UserProfileEntityToJson(r: UserProfileEntity): JsonMap {
  return writeRecord(r, UserProfileEntity.fields);
}

export function $UserProfileBodyFromJson(json: JsonMap): UserProfileBody {
  return readRecord(new UserProfileBody(), json, UserProfileBody.fields);
}

export function $UserProfileBodyToJson(r: UserProfileBody): JsonMap {
  return writeRecord(r, UserProfileBody.fields);
}

export function $UserProfileBodyUserSwitchFromJson(json: JsonMap): UserProfileBodyUserSwitch {
  return readRecord(new UserProfileBodyUserSwitch(), json, UserProfileBodyUserSwitch.fields);
}

export function $UserProfileBodyUserSwitchToJson(r: UserProfileBodyUserSwitch): JsonMap {
  return writeRecord(r, UserProfileBodyUserSwitch.fields);
}

export function $UserProfileBodyUserCategoryFromJson(json: JsonMap): UserProfileBodyUserCategory {
  return readRecord(new UserProfileBodyUserCategory(), json, UserProfileBodyUserCategory.fields);
}

export function $UserProfileBodyUserCategoryToJson(r: UserProfileBodyUserCategory): JsonMap {
  return writeRecord(r, UserProfileBodyUserCategory.fields);
}
