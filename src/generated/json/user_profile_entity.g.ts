/*
 * Turns decoded JSON into the user profile models and back. Each FromJson function starts from a
 * freshly constructed model, runs its input through jsonSource, then reads it key by key and
 * assigns a field only when the reader answers something other than undefined, so an unread field
 * keeps its constructor's value. Nested parts are built through readNested and readNestedList,
 * which receive the model class and its name. The ToJson functions hand the model and its class's
 * static fields to writeRecord, so changing a key read here does not by itself change what is
 * written.
 */
import type { JsonMap } from './base/json_convert_content';
import {
  jsonSource,
  readInt,
  readNested,
  readNestedList,
  readText,
  readValue,
  writeRecord,
} from './base/json_record';
import {
  UserProfileBody,
  UserProfileBodyUserCategory,
  UserProfileBodyUserSwitch,
  UserProfileEntity,
} from '@/models/user_profile_entity';

export function $UserProfileEntityFromJson(json: JsonMap): UserProfileEntity {
  const r = new UserProfileEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  // The test is against undefined, not truthiness, so 0 is assigned like any other number; the
  // same goes for an empty text further down.
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], UserProfileBody, 'UserProfileBody');
  // When undefined comes back, body stays as the constructor left it, so callers can't take a
  // parsed body for granted.
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $UserProfileEntityToJson(r: UserProfileEntity): JsonMap {
  return writeRecord(r, UserProfileEntity.fields);
}

/**
 * Most keys in snake case land in camel-case fields, for example city_id in cityId, but
 * messageUser is spelled the same on both sides, so a key can't be derived from its field name by
 * one rule.
 */
export function $UserProfileBodyFromJson(json: JsonMap): UserProfileBody {
  const r = new UserProfileBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['account']);
  if (v1 !== undefined) r.account = v1;
  const v2 = readText(s['diacode']);
  if (v2 !== undefined) r.diacode = v2;
  const v3 = readText(s['country']);
  if (v3 !== undefined) r.country = v3;
  const v4 = readText(s['user_name']);
  if (v4 !== undefined) r.userName = v4;
  const v5 = readInt(s['city_id']);
  if (v5 !== undefined) r.cityId = v5;
  const v6 = readText(s['address_string']);
  if (v6 !== undefined) r.addressString = v6;
  const v7 = readText(s['phone']);
  if (v7 !== undefined) r.phone = v7;
  const v8 = readText(s['birthday']);
  if (v8 !== undefined) r.birthday = v8;
  // Read as text here, while the nested switch model reads its own sex key as an integer; the two
  // are not interchangeable.
  const v9 = readText(s['sex']);
  if (v9 !== undefined) r.sex = v9;
  const v10 = readInt(s['stat']);
  if (v10 !== undefined) r.stat = v10;
  const v11 = readText(s['wx']);
  if (v11 !== undefined) r.wx = v11;
  const v12 = readNested(s['user_switch '], UserProfileBodyUserSwitch, 'UserProfileBodyUserSwitch');
  if (v12 !== undefined) r.userSwitch = v12;
  const v13 = readText(s['head_img']);
  if (v13 !== undefined) r.headImg = v13;
  const v14 = readInt(s['count_likes']);
  if (v14 !== undefined) r.countLikes = v14;
  const v15 = readInt(s['user_level']);
  if (v15 !== undefined) r.userLevel = v15;
  const v16 = readInt(s['count_watcher']);
  if (v16 !== undefined) r.countWatcher = v16;
  const v17 = readInt(s['count_favorite']);
  if (v17 !== undefined) r.countFavorite = v17;
  const v18 = readInt(s['count_formula']);
  if (v18 !== undefined) r.countFormula = v18;
  const v19 = readText(s['user_desc']);
  if (v19 !== undefined) r.userDesc = v19;
  // The one key here read without a fixed integer, text or model type, so code using background
  // can't assume a shape from this function.
  const v20 = readValue(s['background'], 'dynamic');
  if (v20 !== undefined) r.background = v20;
  const v21 = readNestedList(s['user_category'], UserProfileBodyUserCategory, 'UserProfileBodyUserCategory');
  // A result of undefined leaves the list as constructed, while an empty list is assigned and
  // replaces it.
  if (v21 !== undefined) r.userCategory = v21;
  const v22 = readInt(s['messageUser']);
  if (v22 !== undefined) r.messageUser = v22;
  const v23 = readInt(s['messageWatcher']);
  if (v23 !== undefined) r.messageWatcher = v23;
  const v24 = readInt(s['messageComment']);
  if (v24 !== undefined) r.messageComment = v24;
  const v25 = readInt(s['messageFavorite']);
  if (v25 !== undefined) r.messageFavorite = v25;
  const v26 = readText(s['channel']);
  if (v26 !== undefined) r.channel = v26;
  return r;
}

export function $UserProfileBodyToJson(r: UserProfileBody): JsonMap {
  return writeRecord(r, UserProfileBody.fields);
}

export function $UserProfileBodyUserSwitchFromJson(json: JsonMap): UserProfileBodyUserSwitch {
  const r = new UserProfileBodyUserSwitch();
  const s = jsonSource(json);
  const v0 = readInt(s['sex']);
  if (v0 !== undefined) r.sex = v0;
  const v1 = readInt(s['area']);
  if (v1 !== undefined) r.area = v1;
  const v2 = readInt(s['age']);
  if (v2 !== undefined) r.age = v2;
  const v3 = readText(s['hobbies']);
  if (v3 !== undefined) r.hobbies = v3;
  const v4 = readText(s['lang_list']);
  if (v4 !== undefined) r.langList = v4;
  const v5 = readInt(s['rec']);
  if (v5 !== undefined) r.rec = v5;
  return r;
}

export function $UserProfileBodyUserSwitchToJson(r: UserProfileBodyUserSwitch): JsonMap {
  return writeRecord(r, UserProfileBodyUserSwitch.fields);
}

export function $UserProfileBodyUserCategoryFromJson(json: JsonMap): UserProfileBodyUserCategory {
  const r = new UserProfileBodyUserCategory();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  return r;
}

export function $UserProfileBodyUserCategoryToJson(r: UserProfileBodyUserCategory): JsonMap {
  return writeRecord(r, UserProfileBodyUserCategory.fields);
}
