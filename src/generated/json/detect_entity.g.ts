import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { DetectBody, DetectEntity } from '@/models/detect_entity';

export function $DetectEntityFromJson(json: JsonMap): DetectEntity {
  return readRecord(new DetectEntity(), json, DetectEntity.fields);
}

export function $DetectEntityToJson(r: DetectEntity): JsonMap {
  return writeRecord(r, DetectEntity.fields);
}

export function $DetectBodyFromJson(json: JsonMap): DetectBody {
  return readRecord(new DetectBody(), json, DetectBody.fields);
}

export function $DetectBodyToJson(r: DetectBody): JsonMap {
  return writeRecord(r, DetectBody.fields);
}
