// Footguns:
// - A message's "id" is text; every other id is an integer.
// - "relationStat" is camel case on the server.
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
  $MessageBodyDataFromJson,
  $MessageBodyDataToJson,
  $MessageBodyFromJson,
  $MessageBodyToJson,
  $MessageEntityFromJson,
  $MessageEntityToJson,
} from '@/generated/json/message_entity.g';

export {
  $MessageBodyDataFromJson,
  $MessageBodyDataToJson,
  $MessageBodyFromJson,
  $MessageBodyToJson,
  $MessageEntityFromJson,
  $MessageEntityToJson,
};

/** The answer to the message lists and to "sendMessage". */
export class MessageEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: MessageBody;

  static readonly fields: FieldList<MessageEntity> = envelopeFields<MessageEntity>(record('MessageBody'));

  static fromJson(json: JsonMap): MessageEntity {
    return $MessageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class MessageBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: MessageBodyData[];

  static readonly fields: FieldList<MessageBody> = pagedFields<MessageBody>(record('MessageBodyData'));

  static fromJson(json: JsonMap): MessageBody {
    return $MessageBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One chat message, or one notice of a like, a follower or a comment. */
export class MessageBodyData {
  /** Text, unlike every other id: a number becomes its decimal text. */
  id?: string;
  senderId?: number;
  messageGroupId?: number;
  receiverId?: number;
  /** The text, or a picture message's address. */
  message?: string;
  /** "image" for a picture; anything else is text. */
  messageType?: string;
  createTime?: string;
  updateTime?: string;
  /** 1 while unread. */
  stat?: number;
  classId?: number;
  entityId?: number;
  userName?: string;
  addressString?: string;
  headImg?: string;
  updateTimeString?: string;
  /** 0 none, 1 following, 2 mutual, 3 follower. */
  relationStat?: number;
  /** Empty text when the note has no picture. */
  entityPicture?: string;
  entityContent?: string;
  entityThreadId?: number;
  /** The follow button's text as the server words it. */
  relation?: string;
  userId?: number;

  static readonly fields: FieldList<MessageBodyData> = [
    ['id', 'id', text],
    ['sender_id', 'senderId', int],
    ['message_group_id', 'messageGroupId', int],
    ['receiver_id', 'receiverId', int],
    ['message', 'message', text],
    ['message_type', 'messageType', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['stat', 'stat', int],
    ['class_id', 'classId', int],
    ['entity_id', 'entityId', int],
    ['user_name', 'userName', text],
    ['address_string', 'addressString', text],
    ['head_img', 'headImg', text],
    ['update_time_string', 'updateTimeString', text],
    ['relationStat', 'relationStat', int],
    ['entity_picture', 'entityPicture', text],
    ['entity_content', 'entityContent', text],
    ['entity_thread_id', 'entityThreadId', int],
    ['relation', 'relation', text],
    ['user_id', 'userId', int],
  ];

  static fromJson(json: JsonMap): MessageBodyData {
    return $MessageBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ MessageEntity, MessageBody, MessageBodyData });
