import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { MessageBody, MessageBodyData, MessageEntity } from '@/models/message_entity';

export function $MessageEntityFromJson(json: JsonMap): MessageEntity {
  return readRecord(new MessageEntity(), json, MessageEntity.fields);
}

export function $MessageEntityToJson(r: MessageEntity): JsonMap {
  return writeRecord(r, MessageEntity.fields);
}

export function $MessageBodyFromJson(json: JsonMap): MessageBody {
  return readRecord(new MessageBody(), json, MessageBody.fields);
}

export function $MessageBodyToJson(r: MessageBody): JsonMap {
  return writeRecord(r, MessageBody.fields);
}

export function $MessageBodyDataFromJson(json: JsonMap): MessageBodyData {
  return readRecord(new MessageBodyData(), json, MessageBodyData.fields);
}

export function $MessageBodyDataToJson(r: MessageBodyData): JsonMap {
  return writeRecord(r, MessageBodyData.fields);
}
