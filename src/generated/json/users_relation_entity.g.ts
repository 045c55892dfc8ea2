import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  UsersRelationBody,
  UsersRelationBodyData,
  UsersRelationEntity,
} from '@/models/users_relation_entity';

export function $UsersRelationEntityFromJson(json: JsonMap): UsersRelationEntity {
  return readRecord(new UsersRelationEntity(), json, UsersRelationEntity.fields);
}

export function $UsersRelationEntityToJson(r: UsersRelationEntity): JsonMap {
  return writeRecord(r, UsersRelationEntity.fields);
}

export function $UsersRelationBodyFromJson(json: JsonMap): UsersRelationBody {
  return readRecord(new UsersRelationBody(), json, UsersRelationBody.fields);
}

export function $UsersRelationBodyToJson(r: UsersRelationBody): JsonMap {
  return writeRecord(r, UsersRelationBody.fields);
}

export function $UsersRelationBodyDataFromJson(json: JsonMap): UsersRelationBodyData {
  return readRecord(new UsersRelationBodyData(), json, UsersRelationBodyData.fields);
}

export function $UsersRelationBodyDataToJson(r: UsersRelationBodyData): JsonMap {
  return writeRecord(r, UsersRelationBodyData.fields);
}
