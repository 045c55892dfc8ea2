// Footguns:
// - Two conversations are built here from literal maps, to open a chat the server has not listed yet:
//   the support chat and the chat with the user of a profile page.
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
  $MessageGroupBodyDataFromJson,
  $MessageGroupBodyDataToJson,
  $MessageGroupBodyFromJson,
  $MessageGroupBodyToJson,
  $MessageGroupEntityFromJson,
  $MessageGroupEntityToJson,
} from '@/generated/json/message_group_entity.g';

import type { UserBody } from './user_entity';

export {
  $MessageGroupBodyDataFromJson,
  $MessageGroupBodyDataToJson,
  $MessageGroupBodyFromJson,
  $MessageGroupBodyToJson,
  $MessageGroupEntityFromJson,
  $MessageGroupEntityToJson,
};

/** The answer to "messageGroup": the conversation list. */
export class MessageGroupEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: MessageGroupBody;

  static readonly fields: FieldList<MessageGroupEntity> = envelopeFields<MessageGroupEntity>(
    record('MessageGroupBody'),
  );

  static fromJson(json: JsonMap): MessageGroupEntity {
    return $MessageGroupEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageGroupEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class MessageGroupBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: MessageGroupBodyData[];

  static readonly fields: FieldList<MessageGroupBody> = pagedFields<MessageGroupBody>(
    record('MessageGroupBodyData'),
  );

  static fromJson(json: JsonMap): MessageGroupBody {
    return $MessageGroupBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageGroupBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One conversation with another user. */
export class MessageGroupBodyData {
  /** Empty for a conversation not yet created. */
  id?: number;
  senderId?: number;
  receiverId?: number;
  /** A text beginning with "http" is a picture. */
  lastMessage?: string;
  createTime?: string;
  updateTime?: string;
  classId?: number;
  countUnread?: number;
  updateTimeString?: string;
  userName?: string;
  addressString?: string;
  headImg?: string;
  /** The other user, who receives what the chat sends. */
  userId?: number;
  userLevel?: number;

  static readonly fields: FieldList<MessageGroupBodyData> = [
    ['id', 'id', int],
    ['sender_id', 'senderId', int],
    ['receiver_id', 'receiverId', int],
    ['last_message', 'lastMessage', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['class_id', 'classId', int],
    ['count_unread', 'countUnread', int],
    ['update_time_string', 'updateTimeString', text],
    ['user_name', 'userName', text],
    ['address_string', 'addressString', text],
    ['head_img', 'headImg', text],
    ['user_id', 'userId', int],
    ['user_level', 'userLevel', int],
  ];

  static fromJson(json: JsonMap): MessageGroupBodyData {
    return $MessageGroupBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageGroupBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The customer service account that the calculator and planting screens open a chat with. */
export const supportUserId = 999;
export const supportUserName = 'L-Customer Service';

/** The support chat: no conversation yet (`id` empty), sent by the signed-in user. */
export function supportConversation(signedInUserId: number | undefined): MessageGroupBodyData {
  return $MessageGroupBodyDataFromJson({
    receiver_id: supportUserId,
    user_name: supportUserName,
    sender_id: signedInUserId ?? null,
    id: null,
    class_id: 1,
    user_id: supportUserId,
    head_img: '',
  });
}

/** The chat with the user of a profile page, in the conversation the profile answer names. */
export function userConversation(user: UserBody, signedInUserId: number | undefined): MessageGroupBodyData {
  return $MessageGroupBodyDataFromJson({
    receiver_id: user.id ?? null,
    user_name: user.userName ?? '',
    sender_id: signedInUserId ?? null,
    id: user.msgGroupId ?? null,
    class_id: 1,
    user_id: user.id ?? null,
    head_img: user.headImg ?? null,
  });
}

registerRecords({ MessageGroupEntity, MessageGroupBody, MessageGroupBodyData });
