/*
 * Converts the details of a single pest between JSON and model objects. The envelope holds one
 * PestBody, which in turn holds two lists, formulas and categories, whose elements are flat
 * records without pivots. Reading goes down one class at a time through the nested helpers and
 * keeps defaults where they return undefined; writing uses the fields table of the class being
 * written.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import { PestBody, PestBodyCategories, PestBodyFormulas, PestEntity } from '@/models/pest_entity';

export function $PestEntityFromJson(json: JsonMap): PestEntity {
  const r = new PestEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // The body is one pest rather than a page, so there are no paging values to follow.
  const v3 = readNested(s['body'], PestBody, 'PestBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $PestEntityToJson(r: PestEntity): JsonMap {
  return writeRecord(r, PestEntity.fields);
}

export function $PestBodyFromJson(json: JsonMap): PestBody {
  const r = new PestBody();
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
  // Read as text here, while the pest records inside the formula and knowledge replies take the
  // same key through readValue as 'dynamic'.
  const v7 = readText(s['picture']);
  if (v7 !== undefined) r.picture = v7;
  // Both lists are built from their own PestBody classes. These differ in shape from the formula
  // and category classes of the other replies, so instances should not be swapped between them.
  const v8 = readNestedList(s['formulas'], PestBodyFormulas, 'PestBodyFormulas');
  if (v8 !== undefined) r.formulas = v8;
  const v9 = readNestedList(s['categories'], PestBodyCategories, 'PestBodyCategories');
  if (v9 !== undefined) r.categories = v9;
  return r;
}

export function $PestBodyToJson(r: PestBody): JsonMap {
  return writeRecord(r, PestBody.fields);
}

/**
 * Reads a formula as shown under a pest. The pest is referred to by pest_id and pest_name in the
 * row itself, so no pests list or pivot is read.
 */
export function $PestBodyFormulasFromJson(json: JsonMap): PestBodyFormulas {
  const r = new PestBodyFormulas();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['formula_name']);
  if (v1 !== undefined) r.formulaName = v1;
  const v2 = readText(s['content']);
  if (v2 !== undefined) r.content = v2;
  const v3 = readInt(s['user_id']);
  if (v3 !== undefined) r.userId = v3;
  const v4 = readText(s['user_name']);
  if (v4 !== undefined) r.userName = v4;
  // The up and down counts are kept as two separate integers; no net score is computed.
  const v5 = readInt(s['count_up']);
  if (v5 !== undefined) r.countUp = v5;
  const v6 = readInt(s['count_down']);
  if (v6 !== undefined) r.countDown = v6;
  const v7 = readInt(s['pest_id']);
  if (v7 !== undefined) r.pestId = v7;
  const v8 = readText(s['pest_name']);
  if (v8 !== undefined) r.pestName = v8;
  const v9 = readText(s['picture']);
  if (v9 !== undefined) r.picture = v9;
  const v10 = readText(s['head_img']);
  if (v10 !== undefined) r.headImg = v10;
  // A camelCase key among snake_case ones, read as an integer. A 0 passes the undefined check and
  // is stored.
  const v11 = readInt(s['isLike']);
  if (v11 !== undefined) r.isLike = v11;
  return r;
}

export function $PestBodyFormulasToJson(r: PestBodyFormulas): JsonMap {
  return writeRecord(r, PestBodyFormulas.fields);
}

/**
 * A short form of a category with four properties; parent_category_id is not read, so the parent
 * cannot be found from this record.
 */
export function $PestBodyCategoriesFromJson(json: JsonMap): PestBodyCategories {
  const r = new PestBodyCategories();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readInt(s['category_level']);
  if (v2 !== undefined) r.categoryLevel = v2;
  const v3 = readText(s['picture']);
  if (v3 !== undefined) r.picture = v3;
  return r;
}

export function $PestBodyCategoriesToJson(r: PestBodyCategories): JsonMap {
  return writeRecord(r, PestBodyCategories.fields);
}
