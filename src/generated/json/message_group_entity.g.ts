import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { MessageGroupBody, MessageGroupBodyData, MessageGroupEntity } from '@/models/message_group_entity';

export function $MessageGroupEntityFromJson(json: JsonMap): MessageGroupEntity {
  return readRecord(new MessageGroupEntity(), json, MessageGroupEntity.fields);
}

export function $MessageGroupEntityToJson(r: MessageGroupEntity): JsonMap {
  return writeRecord(r, MessageGroupEntity.fields);
}

export function $MessageGroupBodyFromJson(json: JsonMap): MessageGroupBody {
  return readRecord(new MessageGroupBody(), json, MessageGroupBody.fields);
}

export function $MessageGroupBodyToJson(r: MessageGroupBody): JsonMap {
  return writeRecord(r, MessageGroupBody.fields);
}

export function $MessageGroupBodyDataFromJson(json: JsonMap): MessageGroupBodyData {
  return readRecord(new MessageGroupBodyData(), json, MessageGroupBodyData.fields);
}

export function $MessageGroupBodyDataToJson(r: MessageGroupBodyData): JsonMap {
  return writeRecord(r, MessageGroupBodyData.fields);
}
