// The categories and pest links have no writers here: the category records' writers serve them.
import type { JsonMap } from './base/json_convert_content';
import {
  jsonSource,
  readInt,
  readNested,
  readNestedList,
  readText,
  readValue,
  writeRecord,
} from './base/json_record';
import {
  KnowledgeBody,
  KnowledgeBodyCategories,
  KnowledgeBodyPests,
  KnowledgeBodyPestsPivot,
  KnowledgeEntity,
} from '@/models/knowledge_entity';

/**
 * Fills the reply envelope: code, msg and time come straight from the top level, and the nested
 * body is delegated to KnowledgeBody. Each property is assigned only if its helper returned
 * something other than undefined, which keeps the defaults set by the constructor.
 */
export function $KnowledgeEntityFromJson(json: JsonMap): KnowledgeEntity {
  const r = new KnowledgeEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], KnowledgeBody, 'KnowledgeBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

/**
 * Writes from KnowledgeEntity.fields, not from the keys listed in the reader, so a changed key has
 * to be updated in both places.
 */
export function $KnowledgeEntityToJson(r: KnowledgeEntity): JsonMap {
  return writeRecord(r, KnowledgeEntity.fields);
}

/**
 * The body has no paging numbers, just two sibling lists. Each is checked separately, so one can
 * be filled while the other keeps its default.
 */
export function $KnowledgeBodyFromJson(json: JsonMap): KnowledgeBody {
  const r = new KnowledgeBody();
  const s = jsonSource(json);
  const v0 = readNestedList(s['categories'], KnowledgeBodyCategories, 'KnowledgeBodyCategories');
  if (v0 !== undefined) r.categories = v0;
  const v1 = readNestedList(s['pests'], KnowledgeBodyPests, 'KnowledgeBodyPests');
  if (v1 !== undefined) r.pests = v1;
  return r;
}

export function $KnowledgeBodyToJson(r: KnowledgeBody): JsonMap {
  return writeRecord(r, KnowledgeBody.fields);
}

/**
 * Reads one category as a flat record. Its place in a hierarchy is given by parent_category_id and
 * category_level; no child categories are nested here, so a tree has to be assembled from those
 * numbers by the caller.
 */
export function $KnowledgeBodyCategoriesFromJson(json: JsonMap): KnowledgeBodyCategories {
  const r = new KnowledgeBodyCategories();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readInt(s['parent_category_id']);
  if (v2 !== undefined) r.parentCategoryId = v2;
  const v3 = readInt(s['category_level']);
  if (v3 !== undefined) r.categoryLevel = v3;
  const v4 = readText(s['content']);
  if (v4 !== undefined) r.content = v4;
  const v5 = readInt(s['stat']);
  if (v5 !== undefined) r.stat = v5;
  const v6 = readText(s['create_time']);
  if (v6 !== undefined) r.createTime = v6;
  const v7 = readText(s['update_time']);
  if (v7 !== undefined) r.updateTime = v7;
  const v8 = readText(s['picture']);
  if (v8 !== undefined) r.picture = v8;
  return r;
}

/**
 * Reads one pest with its link record. Unlike the categories in the same body, it has no parent or
 * level.
 */
export function $KnowledgeBodyPestsFromJson(json: JsonMap): KnowledgeBodyPests {
  const r = new KnowledgeBodyPests();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['pest_name']);
  if (v1 !== undefined) r.pestName = v1;
  const v2 = readText(s['content']);
  if (v2 !== undefined) r.content = v2;
  const v3 = readInt(s['stat']);
  if (v3 !== undefined) r.stat = v3;
  const v4 = readText(s['create_time']);
  if (v4 !== undefined) r.createTime = v4;
  const v5 = readText(s['update_time']);
  if (v5 !== undefined) r.updateTime = v5;
  // The picture goes through readValue as 'dynamic', whereas a category's picture is read as text.
  // Check its type before using it as a string.
  const v6 = readValue(s['picture'], 'dynamic');
  if (v6 !== undefined) r.picture = v6;
  // A single pivot object is expected for each pest; an undefined result leaves pivot at its
  // default, so code that follows it must allow for that.
  const v7 = readNested(s['pivot'], KnowledgeBodyPestsPivot, 'KnowledgeBodyPestsPivot');
  if (v7 !== undefined) r.pivot = v7;
  return r;
}

export function $KnowledgeBodyPestsToJson(r: KnowledgeBodyPests): JsonMap {
  return writeRecord(r, KnowledgeBodyPests.fields);
}

/**
 * Ties a category to a pest by category_id and pest_id. Its own id identifies the link, so match
 * pests on pestId instead.
 */
export function $KnowledgeBodyPestsPivotFromJson(json: JsonMap): KnowledgeBodyPestsPivot {
  const r = new KnowledgeBodyPestsPivot();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['category_id']);
  if (v1 !== undefined) r.categoryId = v1;
  const v2 = readInt(s['pest_id']);
  if (v2 !== undefined) r.pestId = v2;
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['update_time']);
  if (v4 !== undefined) r.updateTime = v4;
  return r;
}
