// The categories and pest links have no writers here: the category records' writers serve them.
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  KnowledgeBody,
  KnowledgeBodyCategories,
  KnowledgeBodyPests,
  KnowledgeBodyPestsPivot,
  KnowledgeEntity,
} from '@/models/knowledge_entity';

export function $KnowledgeEntityFromJson(json: JsonMap): KnowledgeEntity {
  return readRecord(new KnowledgeEntity(), json, KnowledgeEntity.fields);
}

export function $KnowledgeEntityToJson(r: KnowledgeEntity): JsonMap {
  return writeRecord(r, KnowledgeEntity.fields);
}

export function $KnowledgeBodyFromJson(json: JsonMap): KnowledgeBody {
  return readRecord(new KnowledgeBody(), json, KnowledgeBody.fields);
}

export function $KnowledgeBodyToJson(r: KnowledgeBody): JsonMap {
  return writeRecord(r, KnowledgeBody.fields);
}

export function $KnowledgeBodyCategoriesFromJson(json: JsonMap): KnowledgeBodyCategories {
  return readRecord(new KnowledgeBodyCategories(), json, KnowledgeBodyCategories.fields);
}

export function $KnowledgeBodyPestsFromJson(json: JsonMap): KnowledgeBodyPests {
  return readRecord(new KnowledgeBodyPests(), json, KnowledgeBodyPests.fields);
}

export function $KnowledgeBodyPestsToJson(r: KnowledgeBodyPests): JsonMap {
  return writeRecord(r, KnowledgeBodyPests.fields);
}

export function $KnowledgeBodyPestsPivotFromJson(json: JsonMap): KnowledgeBodyPestsPivot {
  return readRecord(new KnowledgeBodyPestsPivot(), json, KnowledgeBodyPestsPivot.fields);
}
