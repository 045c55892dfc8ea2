// Footguns:
// - In the fans list the other user is `userId`; in the followed list and the search it is `friendId`.
// - A row's text form is its JSON (`toString`), keys in writer order, empty fields as null.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  envelopeFields,
  type FieldList,
  int,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $UsersRelationBodyDataFromJson,
  $UsersRelationBodyDataToJson,
  $UsersRelationBodyFromJson,
  $UsersRelationBodyToJson,
  $UsersRelationEntityFromJson,
  $UsersRelationEntityToJson,
} from '@/generated/json/users_relation_entity.g';

export {
  $UsersRelationBodyDataFromJson,
  $UsersRelationBodyDataToJson,
  $UsersRelationBodyFromJson,
  $UsersRelationBodyToJson,
  $UsersRelationEntityFromJson,
  $UsersRelationEntityToJson,
};

/** The answer to "userWatcher", "userFans" and "searchUsers". */
export class UsersRelationEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: UsersRelationBody;

  static readonly fields: FieldList<UsersRelationEntity> = envelopeFields<UsersRelationEntity>(
    record('UsersRelationBody'),
  );

  static fromJson(json: JsonMap): UsersRelationEntity {
    return $UsersRelationEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UsersRelationEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class UsersRelationBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: UsersRelationBodyData[];

  static readonly fields: FieldList<UsersRelationBody> = pagedFields<UsersRelationBody>(
    record('UsersRelationBodyData'),
  );

  static fromJson(json: JsonMap): UsersRelationBody {
    return $UsersRelationBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $UsersRelationBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One row of the followed users, the fans or a user search. */
export class UsersRelationBodyData {
  id?: number;
  /** The following user: the other user in the fans list. */
  userId?: number;
  /** The followed user: the other user in the followed list and the search. */
  friendId?: number;
  createTime?: string;
  updateTime?: string;
  userName?: string;
  headImg?: string;
  countWatcher?: number;
  /** The follow button's label. */
  relation?: string;
  /** 0 none, 1 following, 2 mutual, 3 follower. */
  relationStat?: number;
  ctime?: string;

  static readonly fields: FieldList<UsersRelationBodyData> = [
    ['id', 'id', int],
    ['user_id', 'userId', int],
    ['friend_id', 'friendId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['user_name', 'userName', text],
    ['head_img', 'headImg', text],
    ['count_watcher', 'countWatcher', int],
    ['relation', 'relation', text],
    ['relationStat', 'relationStat', int],
    ['ctime', 'ctime', text],
  ];

  static fromJson(json: JsonMap): UsersRelationBodyData {
    return $UsersRelationBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $UsersRelationBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

registerRecords({ UsersRelationEntity, UsersRelationBody, UsersRelationBodyData });
