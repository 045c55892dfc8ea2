// Footguns:
// - "myCareNumber", "relationStat" and the four unread counters are camel case on the server.
// - "background" is text here; the signed-in profile holds it as any JSON value.
// - A favorite is written by `$UserBodyUserCategoryToJson`, which writes the profile's favorites too.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $UserBodyFromJson,
  $UserBodyToJson,
  $UserBodyUserCategoryFromJson,
  $UserBodyUserCategoryToJson,
  $UserEntityFromJson,
  $UserEntityToJson,
} from '@/generated/json/user_entity.g';

export {
  $UserBodyFromJson,
  $UserBodyToJson,
  $UserBodyUserCategoryFromJson,
  $UserBodyUserCategoryToJson,
  $UserEntityFromJson,
  $UserEntityToJson,
};

/** The answer to "userInfo". */
export class UserEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: UserBody;

  static readonly fields: FieldList<UserEntity> = envelopeFields<UserEntity>(record('UserBody'));

  static fromJson(json: JsonMap): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Another user's profile as their page shows it, with their relation to the signed-in user. */
export class UserBody {
  id?: number;
  userName?: string;
  account?: string;
  phone?: string;
  email?: string;
  diacode?: string;
  country?: string;
  /** A code in text form. */
  sex?: string;
  addressString?: string;
  userLevel?: number;
  countLikes?: number;
  countWatcher?: number;
  countFavorite?: number;
  countFormula?: number;
  stat?: number;
  headImg?: string;
  background?: string;
  userDesc?: string;
  createTime?: string;
  updateTime?: string;
  birthday?: string;
  wx?: string;
  startFormulaTime?: string;
  /** How many users this user follows. */
  myCareNumber?: number;
  lastLoginTime?: string;
  lastLoginIp?: string;
  cityId?: number;
  messageUser?: number;
  messageWatcher?: number;
  messageComment?: number;
  messageFavorite?: number;
  /** The follow button's label; no button while empty. */
  relation?: string;
  /** 0 none, 1 following, 2 mutual, 3 follower. */
  relationStat?: number;
  /** The conversation with the signed-in user. */
  msgGroupId?: number;
  userCategory?: UserBodyUserCategory[];

  static readonly fields: FieldList<UserBody> = [
    ['id', 'id', int],
    ['user_name', 'userName', text],
    ['account', 'account', text],
    ['phone', 'phone', text],
    ['email', 'email', text],
    ['diacode', 'diacode', text],
    ['country', 'country', text],
    ['sex', 'sex', text],
    ['address_string', 'addressString', text],
    ['user_level', 'userLevel', int],
    ['count_likes', 'countLikes', int],
    ['count_watcher', 'countWatcher', int],
    ['count_favorite', 'countFavorite', int],
    ['count_formula', 'countFormula', int],
    ['stat', 'stat', int],
    ['head_img', 'headImg', text],
    ['background', 'background', text],
    ['user_desc', 'userDesc', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['birthday', 'birthday', text],
    ['wx', 'wx', text],
    ['start_formula_time', 'startFormulaTime', text],
    ['myCareNumber', 'myCareNumber', int],
    ['last_login_time', 'lastLoginTime', text],
    ['last_login_ip', 'lastLoginIp', text],
    ['city_id', 'cityId', int],
    ['messageUser', 'messageUser', int],
    ['messageWatcher', 'messageWatcher', int],
    ['messageComment', 'messageComment', int],
    ['messageFavorite', 'messageFavorite', int],
    ['relation', 'relation', text],
    ['relationStat', 'relationStat', int],
    ['msg_group_id', 'msgGroupId', int],
    ['user_category', 'userCategory', listOf(record('UserBodyUserCategory'))],
  ];

  static fromJson(json: JsonMap): UserBody {
    return $UserBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $UserBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One favorite category of a user. */
export class UserBodyUserCategory {
  categoryId?: number;
  categoryName?: string;
  picture?: string;

  static readonly fields: FieldList<UserBodyUserCategory> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
  ];

  static fromJson(json: JsonMap): UserBodyUserCategory {
    return $UserBodyUserCategoryFromJson(json);
  }

  toJson(): JsonMap {
    return $UserBodyUserCategoryToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ UserEntity, UserBody, UserBodyUserCategory });
