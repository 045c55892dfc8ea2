import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  CategoryBody,
  CategoryBodyPath,
  CategoryBodyPests,
  CategoryBodyPestsPivot,
  CategoryBodySublist,
  CategoryEntity,
} from '@/models/category_entity';
import type { KnowledgeBodyCategories, KnowledgeBodyPestsPivot } from '@/models/knowledge_entity';

export function $CategoryEntityFromJson(json: JsonMap): CategoryEntity {
  return readRecord(new CategoryEntity(), json, CategoryEntity.fields);
}

export function $CategoryEntityToJson(r: CategoryEntity): JsonMap {
  return writeRecord(r, CategoryEntity.fields);
}

export function $CategoryBodyFromJson(json: JsonMap): CategoryBody {
  return readRecord(new CategoryBody(), json, CategoryBody.fields);
}

export function $CategoryBodyToJson(r: CategoryBody): JsonMap {
  return writeRecord(r, CategoryBody.fields);
}

export function $CategoryBodyPathFromJson(json: JsonMap): CategoryBodyPath {
  return readRecord(new CategoryBodyPath(), json, CategoryBodyPath.fields);
}

export function $CategoryBodyPathToJson(r: CategoryBodyPath): JsonMap {
  return writeRecord(r, CategoryBodyPath.fields);
}

export function $CategoryBodySublistFromJson(json: JsonMap): CategoryBodySublist {
  return readRecord(new CategoryBodySublist(), json, CategoryBodySublist.fields);
}

/** Also writes the knowledge overview's categories, which have the same nine keys. */
export function $CategoryBodySublistToJson(r: CategoryBodySublist | KnowledgeBodyCategories): JsonMap {
  return writeRecord<CategoryBodySublist>(r, CategoryBodySublist.fields);
}

export function $CategoryBodyPestsFromJson(json: JsonMap): CategoryBodyPests {
  return readRecord(new CategoryBodyPests(), json, CategoryBodyPests.fields);
}

export function $CategoryBodyPestsToJson(r: CategoryBodyPests): JsonMap {
  return writeRecord(r, CategoryBodyPests.fields);
}

export function $CategoryBodyPestsPivotFromJson(json: JsonMap): CategoryBodyPestsPivot {
  return readRecord(new CategoryBodyPestsPivot(), json, CategoryBodyPestsPivot.fields);
}

/** Also writes the knowledge overview's pest links, which have the same five keys. */
export function $CategoryBodyPestsPivotToJson(r: CategoryBodyPestsPivot | KnowledgeBodyPestsPivot): JsonMap {
  return writeRecord<CategoryBodyPestsPivot>(r, CategoryBodyPestsPivot.fields);
}
