import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { CalFallBody, CalFallEntity } from '@/models/cal_fall_entity';

export function $CalFallEntityFromJson(json: JsonMap): CalFallEntity {
  return readRecord(new CalFallEntity(), json, CalFallEntity.fields);
}

export function $CalFallEntityToJson(r: CalFallEntity): JsonMap {
  return writeRecord(r, CalFallEntity.fields);
}

export function $CalFallBodyFromJson(json: JsonMap): CalFallBody {
  return readRecord(new CalFallBody(), json, CalFallBody.fields);
}

export function $CalFallBodyToJson(r: CalFallBody): JsonMap {
  return writeRecord(r, CalFallBody.fields);
}
