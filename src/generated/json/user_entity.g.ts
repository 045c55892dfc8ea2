/*
 * Converts a user response between JSON and model objects. The entity's body is one user, not a
 * page, and the user in turn holds a list of categories. The readers pass the class of the next
 * level to a nested helper and overwrite only the properties that got a value. The category writer
 * also serves the category model of the user profile.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import { UserBody, UserBodyUserCategory, UserEntity } from '@/models/user_entity';
import type { UserProfileBodyUserCategory } from '@/models/user_profile_entity';

export function $UserEntityFromJson(json: JsonMap): UserEntity {
  const r = new UserEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], UserBody, 'UserBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

/**
 * The user inside body goes along with the entity, including phone, email and last_login_ip as far
 * as the field tables list them. Keep that in mind before logging or storing the result.
 */
export function $UserEntityToJson(r: UserEntity): JsonMap {
  return writeRecord(r, UserEntity.fields);
}

/**
 * The longest reader here, with 34 flat values and one list. Each line pair stands alone, so a
 * missing value affects its own property and no other.
 */
export function $UserBodyFromJson(json: JsonMap): UserBody {
  const r = new UserBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['user_name']);
  if (v1 !== undefined) r.userName = v1;
  const v2 = readText(s['account']);
  if (v2 !== undefined) r.account = v2;
  const v3 = readText(s['phone']);
  if (v3 !== undefined) r.phone = v3;
  const v4 = readText(s['email']);
  if (v4 !== undefined) r.email = v4;
  const v5 = readText(s['diacode']);
  if (v5 !== undefined) r.diacode = v5;
  const v6 = readText(s['country']);
  if (v6 !== undefined) r.country = v6;
  // Kept as text, as are birthday and the login time, so no set of allowed values and no date
  // format is enforced while reading.
  const v7 = readText(s['sex']);
  if (v7 !== undefined) r.sex = v7;
  const v8 = readText(s['address_string']);
  if (v8 !== undefined) r.addressString = v8;
  const v9 = readInt(s['user_level']);
  if (v9 !== undefined) r.userLevel = v9;
  const v10 = readInt(s['count_likes']);
  if (v10 !== undefined) r.countLikes = v10;
  const v11 = readInt(s['count_watcher']);
  if (v11 !== undefined) r.countWatcher = v11;
  const v12 = readInt(s['count_favorite']);
  if (v12 !== undefined) r.countFavorite = v12;
  const v13 = readInt(s['count_formula']);
  if (v13 !== undefined) r.countFormula = v13;
  const v14 = readInt(s['stat']);
  if (v14 !== undefined) r.stat = v14;
  const v15 = readText(s['head_img']);
  if (v15 !== undefined) r.headImg = v15;
  const v16 = readText(s['background']);
  if (v16 !== undefined) r.background = v16;
  const v17 = readText(s['user_desc']);
  if (v17 !== undefined) r.userDesc = v17;
  const v18 = readText(s['create_time']);
  if (v18 !== undefined) r.createTime = v18;
  const v19 = readText(s['update_time']);
  if (v19 !== undefined) r.updateTime = v19;
  const v20 = readText(s['birthday']);
  if (v20 !== undefined) r.birthday = v20;
  const v21 = readText(s['wx']);
  if (v21 !== undefined) r.wx = v21;
  const v22 = readText(s['start_formula_time']);
  if (v22 !== undefined) r.startFormulaTime = v22;
  // This key is in camel case, as are the four message counters and relationStat below, while its
  // neighbours use snake case. Property lookup in JavaScript is case sensitive, so my_care_number
  // would be a different key.
  const v23 = readInt(s['myCareNumber']);
  if (v23 !== undefined) r.myCareNumber = v23;
  const v24 = readText(s['last_login_time']);
  if (v24 !== undefined) r.lastLoginTime = v24;
  const v25 = readText(s['last_login_ip']);
  if (v25 !== undefined) r.lastLoginIp = v25;
  const v26 = readInt(s['city_id']);
  if (v26 !== undefined) r.cityId = v26;
  const v27 = readInt(s['messageUser']);
  if (v27 !== undefined) r.messageUser = v27;
  const v28 = readInt(s['messageWatcher']);
  if (v28 !== undefined) r.messageWatcher = v28;
  const v29 = readInt(s['messageComment']);
  if (v29 !== undefined) r.messageComment = v29;
  const v30 = readInt(s['messageFavorite']);
  if (v30 !== undefined) r.messageFavorite = v30;
  const v31 = readText(s['relation']);
  if (v31 !== undefined) r.relation = v31;
  // A number next to the text in relation. Both are stored as received, without a check that they
  // agree.
  const v32 = readInt(s['relationStat']);
  if (v32 !== undefined) r.relationStat = v32;
  const v33 = readInt(s['msg_group_id']);
  if (v33 !== undefined) r.msgGroupId = v33;
  // The key is singular, yet the value is a list, and so is the property userCategory. An empty
  // list is stored and means that no category came, while undefined leaves the constructor's
  // value.
  const v34 = readNestedList(s['user_category'], UserBodyUserCategory, 'UserBodyUserCategory');
  if (v34 !== undefined) r.userCategory = v34;
  return r;
}

export function $UserBodyToJson(r: UserBody): JsonMap {
  return writeRecord(r, UserBody.fields);
}

/**
 * A category carries its own category_id and no id of the user it belongs to; that link exists
 * only through the enclosing user object.
 */
export function $UserBodyUserCategoryFromJson(json: JsonMap): UserBodyUserCategory {
  const r = new UserBodyUserCategory();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  return r;
}

/** Also writes the signed-in user's favorites: both have the same three keys. */
export function $UserBodyUserCategoryToJson(r: UserBodyUserCategory | UserProfileBodyUserCategory): JsonMap {
  // The table of UserBodyUserCategory applies to both members of the union. The two models must
  // therefore keep the same keys; one added to the profile's category alone would not be covered
  // by this table.
  return writeRecord<UserBodyUserCategory>(r, UserBodyUserCategory.fields);
}
