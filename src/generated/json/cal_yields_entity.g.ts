import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { CalYieldsBody, CalYieldsEntity } from '@/models/cal_yields_entity';

export function $CalYieldsEntityFromJson(json: JsonMap): CalYieldsEntity {
  return readRecord(new CalYieldsEntity(), json, CalYieldsEntity.fields);
}

export function $CalYieldsEntityToJson(r: CalYieldsEntity): JsonMap {
  return writeRecord(r, CalYieldsEntity.fields);
}

export function $CalYieldsBodyFromJson(json: JsonMap): CalYieldsBody {
  return readRecord(new CalYieldsBody(), json, CalYieldsBody.fields);
}

export function $CalYieldsBodyToJson(r: CalYieldsBody): JsonMap {
  return writeRecord(r, CalYieldsBody.fields);
}
