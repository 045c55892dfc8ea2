import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { PlantingCateBodyPlantingCateBody, PlantingCateEntity } from '@/models/planting_cate_entity';

export function $PlantingCateEntityFromJson(json: JsonMap): PlantingCateEntity {
  return readRecord(new PlantingCateEntity(), json, PlantingCateEntity.fields);
}

export function $PlantingCateEntityToJson(r: PlantingCateEntity): JsonMap {
  return writeRecord(r, PlantingCateEntity.fields);
}

export function $PlantingCateBodyPlantingCateBodyFromJson(json: JsonMap): PlantingCateBodyPlantingCateBody {
  return readRecord(new PlantingCateBodyPlantingCateBody(), json, PlantingCateBodyPlantingCateBody.fields);
}

export function $PlantingCateBodyPlantingCateBodyToJson(r: PlantingCateBodyPlantingCateBody): JsonMap {
  return writeRecord(r, PlantingCateBodyPlantingCateBody.fields);
}
