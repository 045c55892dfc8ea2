import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { CalendarBody, CalendarEntity } from '@/models/calendar_entity';

export function $CalendarEntityFromJson(json: JsonMap): CalendarEntity {
  return readRecord(new CalendarEntity(), json, CalendarEntity.fields);
}

export function $CalendarEntityToJson(r: CalendarEntity): JsonMap {
  return writeRecord(r, CalendarEntity.fields);
}

export function $CalendarBodyFromJson(json: JsonMap): CalendarBody {
  return readRecord(new CalendarBody(), json, CalendarBody.fields);
}

export function $CalendarBodyToJson(r: CalendarBody): JsonMap {
  return writeRecord(r, CalendarBody.fields);
}
