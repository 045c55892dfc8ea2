import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { CalSpringBody, CalSpringEntity } from '@/models/cal_spring_entity';

export function $CalSpringEntityFromJson(json: JsonMap): CalSpringEntity {
  return readRecord(new CalSpringEntity(), json, CalSpringEntity.fields);
}

export function $CalSpringEntityToJson(r: CalSpringEntity): JsonMap {
  return writeRecord(r, CalSpringEntity.fields);
}

export function $CalSpringBodyFromJson(json: JsonMap): CalSpringBody {
  return readRecord(new CalSpringBody(), json, CalSpringBody.fields);
}

export function $CalSpringBodyToJson(r: CalSpringBody): JsonMap {
  return writeRecord(r, CalSpringBody.fields);
}
