/*
 * Converts a category answer between JSON and a tree of records: the envelope holds categories,
 * and a category holds a path, a sublist and pests, which in turn carry a pivot. Readers descend
 * through readNested for single records and readNestedList for lists, both of which use the
 * fromJson of the nested class. Writers go by the field lists of the classes, and two of them also
 * accept matching records from the knowledge model.
 */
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
  CategoryBody,
  CategoryBodyPath,
  CategoryBodyPests,
  CategoryBodyPestsPivot,
  CategoryBodySublist,
  CategoryEntity,
} from '@/models/category_entity';
import type { KnowledgeBodyCategories, KnowledgeBodyPestsPivot } from '@/models/knowledge_entity';

export function $CategoryEntityFromJson(json: JsonMap): CategoryEntity {
  const r = new CategoryEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNestedList(s['body'], CategoryBody, 'CategoryBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CategoryEntityToJson(r: CategoryEntity): JsonMap {
  return writeRecord(r, CategoryEntity.fields);
}

/**
 * Fields are filled one after another and independently, so a value that cannot be converted costs
 * only its own field. The three nested parts come last, after the plain ones.
 */
export function $CategoryBodyFromJson(json: JsonMap): CategoryBody {
  const r = new CategoryBody();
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
  // Kept as a number and not a boolean: 0 and 1 pass through unchanged, so callers compare or test
  // a number here.
  const v9 = readInt(s['is_favorite']);
  if (v9 !== undefined) r.isFavorite = v9;
  // Only a JSON object or a ready CategoryBodyPath is taken directly; another value that is not
  // null, such as a string, is left to the converter.
  const v10 = readNested(s['path'], CategoryBodyPath, 'CategoryBodyPath');
  if (v10 !== undefined) r.path = v10;
  const v11 = readNestedList(s['sublist'], CategoryBodySublist, 'CategoryBodySublist');
  if (v11 !== undefined) r.sublist = v11;
  const v12 = readNestedList(s['pests'], CategoryBodyPests, 'CategoryBodyPests');
  if (v12 !== undefined) r.pests = v12;
  return r;
}

export function $CategoryBodyToJson(r: CategoryBody): JsonMap {
  return writeRecord(r, CategoryBody.fields);
}

export function $CategoryBodyPathFromJson(json: JsonMap): CategoryBodyPath {
  const r = new CategoryBodyPath();
  const s = jsonSource(json);
  // The keys are digits used as names, hence the fields value0 and value2. Nothing looks up '1',
  // so a value under that key does not reach the record.
  const v0 = readText(s['0']);
  if (v0 !== undefined) r.value0 = v0;
  const v1 = readText(s['2']);
  if (v1 !== undefined) r.value2 = v1;
  return r;
}

export function $CategoryBodyPathToJson(r: CategoryBodyPath): JsonMap {
  // JavaScript lists integer-like keys such as '0' and '2' in ascending order, whatever order they
  // were inserted in, so for these keys the field list does not decide the order of the output.
  return writeRecord(r, CategoryBodyPath.fields);
}

/**
 * Has the same plain keys as the first nine of a category, but no path, sublist or pests. A
 * sublist nested inside one of these entries is therefore ignored, and reading stops at this
 * level.
 */
export function $CategoryBodySublistFromJson(json: JsonMap): CategoryBodySublist {
  const r = new CategoryBodySublist();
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

/** Also writes the knowledge overview's categories, which have the same nine keys. */
export function $CategoryBodySublistToJson(r: CategoryBodySublist | KnowledgeBodyCategories): JsonMap {
  // The type argument fixes the record type to the one the field list is made for; the union in
  // the parameter would not match that list by itself. Only the keys of CategoryBodySublist.fields
  // are written, so a field added to KnowledgeBodyCategories alone would be missing from the JSON.
  return writeRecord<CategoryBodySublist>(r, CategoryBodySublist.fields);
}

export function $CategoryBodyPestsFromJson(json: JsonMap): CategoryBodyPests {
  const r = new CategoryBodyPests();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['pest_name']);
  if (v1 !== undefined) r.pestName = v1;
  const v2 = readText(s['tag']);
  if (v2 !== undefined) r.tag = v2;
  const v3 = readText(s['content']);
  if (v3 !== undefined) r.content = v3;
  const v4 = readInt(s['stat']);
  if (v4 !== undefined) r.stat = v4;
  const v5 = readText(s['create_time']);
  if (v5 !== undefined) r.createTime = v5;
  const v6 = readText(s['update_time']);
  if (v6 !== undefined) r.updateTime = v6;
  // The picture of a pest is read as 'dynamic', while a category's picture is read as text. Code
  // that shares picture handling between the two cannot assume a string here.
  const v7 = readValue(s['picture'], 'dynamic');
  if (v7 !== undefined) r.picture = v7;
  // A null or missing pivot leaves the field as the constructor set it, so code that uses the link
  // must allow for its absence.
  const v8 = readNested(s['pivot'], CategoryBodyPestsPivot, 'CategoryBodyPestsPivot');
  if (v8 !== undefined) r.pivot = v8;
  return r;
}

export function $CategoryBodyPestsToJson(r: CategoryBodyPests): JsonMap {
  return writeRecord(r, CategoryBodyPests.fields);
}

/**
 * The two ids are read as separate integers and not checked against the surrounding category or
 * pest, so a link with one of them missing still gives a record.
 */
export function $CategoryBodyPestsPivotFromJson(json: JsonMap): CategoryBodyPestsPivot {
  const r = new CategoryBodyPestsPivot();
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

/** Also writes the knowledge overview's pest links, which have the same five keys. */
export function $CategoryBodyPestsPivotToJson(r: CategoryBodyPestsPivot | KnowledgeBodyPestsPivot): JsonMap {
  // As with the sublist writer, the field list of the category model decides the output for both
  // types, so their field names have to stay the same.
  return writeRecord<CategoryBodyPestsPivot>(r, CategoryBodyPestsPivot.fields);
}
