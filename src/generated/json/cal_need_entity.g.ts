import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { CalNeedBody, CalNeedEntity } from '@/models/cal_need_entity';

export function $CalNeedEntityFromJson(json: JsonMap): CalNeedEntity {
  return readRecord(new CalNeedEntity(), json, CalNeedEntity.fields);
}

export function $CalNeedEntityToJson(r: CalNeedEntity): JsonMap {
  return writeRecord(r, CalNeedEntity.fields);
}

export function $CalNeedBodyFromJson(json: JsonMap): CalNeedBody {
  return readRecord(new CalNeedBody(), json, CalNeedBody.fields);
}

export function $CalNeedBodyToJson(r: CalNeedBody): JsonMap {
  return writeRecord(r, CalNeedBody.fields);
}
