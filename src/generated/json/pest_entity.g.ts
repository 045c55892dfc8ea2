import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { PestBody, PestBodyCategories, PestBodyFormulas, PestEntity } from '@/models/pest_entity';

export function $PestEntityFromJson(json: JsonMap): PestEntity {
  return readRecord(new PestEntity(), json, PestEntity.fields);
}

export function $PestEntityToJson(r: PestEntity): JsonMap {
  return writeRecord(r, PestEntity.fields);
}

export function $PestBodyFromJson(json: JsonMap): PestBody {
  return readRecord(new PestBody(), json, PestBody.fields);
}

export function $PestBodyToJson(r: PestBody): JsonMap {
  return writeRecord(r, PestBody.fields);
}

export function $PestBodyFormulasFromJson(json: JsonMap): PestBodyFormulas {
  return readRecord(new PestBodyFormulas(), json, PestBodyFormulas.fields);
}

export function $PestBodyFormulasToJson(r: PestBodyFormulas): JsonMap {
  return writeRecord(r, PestBodyFormulas.fields);
}

export function $PestBodyCategoriesFromJson(json: JsonMap): PestBodyCategories {
  return readRecord(new PestBodyCategories(), json, PestBodyCategories.fields);
}

export function $PestBodyCategoriesToJson(r: PestBodyCategories): JsonMap {
  return writeRecord(r, PestBodyCategories.fields);
}
