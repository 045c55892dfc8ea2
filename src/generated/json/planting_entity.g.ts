import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { PlantingBody, PlantingEntity } from '@/models/planting_entity';

export function $PlantingEntityFromJson(json: JsonMap): PlantingEntity {
  return readRecord(new PlantingEntity(), json, PlantingEntity.fields);
}

export function $PlantingEntityToJson(r: PlantingEntity): JsonMap {
  return writeRecord(r, PlantingEntity.fields);
}

export function $PlantingBodyFromJson(json: JsonMap): PlantingBody {
  return readRecord(new PlantingBody(), json, PlantingBody.fields);
}

export function $PlantingBodyToJson(r: PlantingBody): JsonMap {
  return writeRecord(r, PlantingBody.fields);
}
