// Footguns:
// - The switches travel under "user_switch " with a trailing blank, in the reader and the writer alike.
// - The four unread counters are camel case on the server ("messageUser"); every other key is snake case.
// - "background" is any JSON value, held and written back unchanged (a number stays a number).
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  any,
  envelopeFields,
  type FieldList,
  int,
  listOf,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $UserProfileBodyFromJson,
  $UserProfileBodyToJson,
  $UserProfileBodyUserCategoryFromJson,
  $UserProfileBodyUserCategoryToJson,
  $UserProfileBodyUserSwitchFromJson,
  $UserProfileBodyUserSwitchToJson,
  $UserProfileEntityFromJson,
  $UserProfileEntityToJson,
} from '@/generated/json/user_profile_entity.g';

export {
  $UserProfileBodyFromJson,
  $UserProfileBodyToJson,
  $UserProfileBodyUserCategoryFromJson,
  $UserProfileBodyUserCategoryToJson,
  $UserProfileBodyUserSwitchFromJson,
  $UserProfileBodyUserSwitchToJson,
  $UserProfileEntityFromJson,
  $UserProfileEntityToJson,
};

/** The sign-in answer's envelope. */
export class UserProfileEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: UserProfileBody;

  static readonly fields: FieldList<UserProfileEntity> = envelopeFields<UserProfileEntity>(
    record('UserProfileBody'),
  );

  static fromJson(json: JsonMap): UserProfileEntity {
    return $UserProfileEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserProfileEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The signed-in user's own profile; a new one, with every field empty, is the signed-out state. */
export class UserProfileBody {
  id?: number;
  account?: string;
  diacode?: string;
  country?: string;
  userName?: string;
  cityId?: number;
  addressString?: string;
  phone?: string;
  birthday?: string;
  /** A code in text form, unlike the switch of the same key. */
  sex?: string;
  /** 2: the password must be reset before writing anything. */
  stat?: number;
  /** Empty when no WeChat account is bound. */
  wx?: string;
  userSwitch?: UserProfileBodyUserSwitch;
  headImg?: string;
  countLikes?: number;
  userLevel?: number;
  countWatcher?: number;
  countFavorite?: number;
  countFormula?: number;
  userDesc?: string;
  background?: unknown;
  /** Favorite knowledge categories, newest first. */
  userCategory?: UserProfileBodyUserCategory[];
  messageUser?: number;
  messageWatcher?: number;
  messageComment?: number;
  messageFavorite?: number;
  channel?: string;

  static readonly fields: FieldList<UserProfileBody> = [
    ['id', 'id', int],
    ['account', 'account', text],
    ['diacode', 'diacode', text],
    ['country', 'country', text],
    ['user_name', 'userName', text],
    ['city_id', 'cityId', int],
    ['address_string', 'addressString', text],
    ['phone', 'phone', text],
    ['birthday', 'birthday', text],
    ['sex', 'sex', text],
    ['stat', 'stat', int],
    ['wx', 'wx', text],
    ['user_switch ', 'userSwitch', record('UserProfileBodyUserSwitch')],
    ['head_img', 'headImg', text],
    ['count_likes', 'countLikes', int],
    ['user_level', 'userLevel', int],
    ['count_watcher', 'countWatcher', int],
    ['count_favorite', 'countFavorite', int],
    ['count_formula', 'countFormula', int],
    ['user_desc', 'userDesc', text],
    ['background', 'background', any],
    ['user_category', 'userCategory', listOf(record('UserProfileBodyUserCategory'))],
    ['messageUser', 'messageUser', int],
    ['messageWatcher', 'messageWatcher', int],
    ['messageComment', 'messageComment', int],
    ['messageFavorite', 'messageFavorite', int],
    ['channel', 'channel', text],
  ];

  static fromJson(json: JsonMap): UserProfileBody {
    return $UserProfileBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $UserProfileBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Display switches, the recommendation switch and the two lists sent as request headers. */
export class UserProfileBodyUserSwitch {
  sex?: number;
  area?: number;
  age?: number;
  /** Interest category ids joined with ","; sent as the "hobbies" header. */
  hobbies?: string;
  /** Content language ids joined with ","; sent as the "langlist" header. */
  langList?: string;
  rec?: number;

  static readonly fields: FieldList<UserProfileBodyUserSwitch> = [
    ['sex', 'sex', int],
    ['area', 'area', int],
    ['age', 'age', int],
    ['hobbies', 'hobbies', text],
    ['lang_list', 'langList', text],
    ['rec', 'rec', int],
  ];

  static fromJson(json: JsonMap): UserProfileBodyUserSwitch {
    return $UserProfileBodyUserSwitchFromJson(json);
  }

  toJson(): JsonMap {
    return $UserProfileBodyUserSwitchToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One favorite category; written with the same keys as a shown user's favorite. */
export class UserProfileBodyUserCategory {
  categoryId?: number;
  categoryName?: string;
  picture?: string;

  static readonly fields: FieldList<UserProfileBodyUserCategory> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
  ];

  static fromJson(json: JsonMap): UserProfileBodyUserCategory {
    return $UserProfileBodyUserCategoryFromJson(json);
  }

  toJson(): JsonMap {
    return $UserProfileBodyUserCategoryToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({
  UserProfileEntity,
  UserProfileBody,
  UserProfileBodyUserSwitch,
  UserProfileBodyUserCategory,
});
