/*
 * Maps a paged formula listing between JSON and a tree of model objects: envelope, page, formula
 * rows, then the categories and pests of a row, each with a pivot record. Every reader handles one
 * level and names the class of the next level down to readNested or readNestedList instead of
 * calling the sibling reader itself. Writers name no keys; they rely on the static fields table of
 * each class, so keys used for reading and writing are kept in separate places.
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
  FormulasBody,
  FormulasBodyData,
  FormulasBodyDataCategories,
  FormulasBodyDataCategoriesPivot,
  FormulasBodyDataPests,
  FormulasBodyDataPestsPivot,
  FormulasEntity,
} from '@/models/formulas_entity';

export function $FormulasEntityFromJson(json: JsonMap): FormulasEntity {
  const r = new FormulasEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // Here the body is a single page object, so readNested is used; the rows sit one level lower, in
  // its data list.
  const v3 = readNested(s['body'], FormulasBody, 'FormulasBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

/**
 * Output is driven by FormulasEntity.fields, so a property added to the reader above reaches the
 * JSON only if that table covers it too.
 */
export function $FormulasEntityToJson(r: FormulasEntity): JsonMap {
  return writeRecord(r, FormulasEntity.fields);
}

export function $FormulasBodyFromJson(json: JsonMap): FormulasBody {
  const r = new FormulasBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  // Keys are snake_case and properties camelCase. When readInt yields 15 for per_page, perPage
  // becomes 15; when it yields undefined, perPage keeps what the constructor set.
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // Rows are built as FormulasBodyData. The class and the string name the same type, so change
  // both together when renaming it.
  const v4 = readNestedList(s['data'], FormulasBodyData, 'FormulasBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $FormulasBodyToJson(r: FormulasBody): JsonMap {
  return writeRecord(r, FormulasBody.fields);
}

/**
 * Fills one formula row. The scalars are independent of each other, so their order does not
 * matter; an undefined result for one leaves the rest unaffected.
 */
export function $FormulasBodyDataFromJson(json: JsonMap): FormulasBodyData {
  const r = new FormulasBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  // Read as text, unlike the id and user_id of the same row, which go through readInt. Code
  // comparing these ids has to allow for the different types.
  const v1 = readText(s['formula_class_id']);
  if (v1 !== undefined) r.formulaClassId = v1;
  const v2 = readText(s['formula_name']);
  if (v2 !== undefined) r.formulaName = v2;
  const v3 = readText(s['content']);
  if (v3 !== undefined) r.content = v3;
  const v4 = readInt(s['user_id']);
  if (v4 !== undefined) r.userId = v4;
  const v5 = readText(s['create_time']);
  if (v5 !== undefined) r.createTime = v5;
  const v6 = readText(s['update_time']);
  if (v6 !== undefined) r.updateTime = v6;
  const v7 = readInt(s['count_up']);
  if (v7 !== undefined) r.countUp = v7;
  const v8 = readInt(s['count_down']);
  if (v8 !== undefined) r.countDown = v8;
  const v9 = readInt(s['stat']);
  if (v9 !== undefined) r.stat = v9;
  const v10 = readText(s['user_name']);
  if (v10 !== undefined) r.userName = v10;
  const v11 = readText(s['address_string']);
  if (v11 !== undefined) r.addressString = v11;
  const v12 = readText(s['head_img']);
  if (v12 !== undefined) r.headImg = v12;
  // Separate from create_time above: both keys are read as text into their own properties, and
  // neither stands in for the other.
  const v13 = readText(s['ctime']);
  if (v13 !== undefined) r.ctime = v13;
  // This key is camelCase in the JSON as well, so it must not be changed to the snake_case form
  // used by its neighbours. The result is an integer, not a boolean.
  const v14 = readInt(s['isLike']);
  if (v14 !== undefined) r.isLike = v14;
  // The two lists are read independently; a row may end up with categories set and pests still at
  // its default, or the reverse.
  const v15 = readNestedList(s['categories'], FormulasBodyDataCategories, 'FormulasBodyDataCategories');
  if (v15 !== undefined) r.categories = v15;
  const v16 = readNestedList(s['pests'], FormulasBodyDataPests, 'FormulasBodyDataPests');
  if (v16 !== undefined) r.pests = v16;
  return r;
}

export function $FormulasBodyDataToJson(r: FormulasBodyData): JsonMap {
  return writeRecord(r, FormulasBodyData.fields);
}

export function $FormulasBodyDataCategoriesFromJson(json: JsonMap): FormulasBodyDataCategories {
  const r = new FormulasBodyDataCategories();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readInt(s['stat']);
  if (v2 !== undefined) r.stat = v2;
  const v3 = readText(s['picture']);
  if (v3 !== undefined) r.picture = v3;
  // The pivot is one object per category, not a list, and has its own class because it carries
  // different ids from the pivot of a pest.
  const v4 = readNested(s['pivot'], FormulasBodyDataCategoriesPivot, 'FormulasBodyDataCategoriesPivot');
  if (v4 !== undefined) r.pivot = v4;
  return r;
}

export function $FormulasBodyDataCategoriesToJson(r: FormulasBodyDataCategories): JsonMap {
  return writeRecord(r, FormulasBodyDataCategories.fields);
}

/**
 * Link record between a category and a formula: it holds both ids next to its own id, so id here
 * is not the category's id.
 */
export function $FormulasBodyDataCategoriesPivotFromJson(json: JsonMap): FormulasBodyDataCategoriesPivot {
  const r = new FormulasBodyDataCategoriesPivot();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['category_id']);
  if (v1 !== undefined) r.categoryId = v1;
  const v2 = readInt(s['formula_id']);
  if (v2 !== undefined) r.formulaId = v2;
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['update_time']);
  if (v4 !== undefined) r.updateTime = v4;
  return r;
}

export function $FormulasBodyDataCategoriesPivotToJson(r: FormulasBodyDataCategoriesPivot): JsonMap {
  return writeRecord(r, FormulasBodyDataCategoriesPivot.fields);
}

export function $FormulasBodyDataPestsFromJson(json: JsonMap): FormulasBodyDataPests {
  const r = new FormulasBodyDataPests();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['pest_name']);
  if (v1 !== undefined) r.pestName = v1;
  const v2 = readInt(s['stat']);
  if (v2 !== undefined) r.stat = v2;
  // Read through readValue with the 'dynamic' type name, while the picture of a category goes
  // through readText. Callers should not assume that a pest's picture is a string.
  const v3 = readValue(s['picture'], 'dynamic');
  if (v3 !== undefined) r.picture = v3;
  const v4 = readNested(s['pivot'], FormulasBodyDataPestsPivot, 'FormulasBodyDataPestsPivot');
  if (v4 !== undefined) r.pivot = v4;
  return r;
}

export function $FormulasBodyDataPestsToJson(r: FormulasBodyDataPests): JsonMap {
  return writeRecord(r, FormulasBodyDataPests.fields);
}

/**
 * Counterpart of the category pivot: formula_id is paired with pest_id instead of category_id, so
 * the two pivot classes are not interchangeable.
 */
export function $FormulasBodyDataPestsPivotFromJson(json: JsonMap): FormulasBodyDataPestsPivot {
  const r = new FormulasBodyDataPestsPivot();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['formula_id']);
  if (v1 !== undefined) r.formulaId = v1;
  const v2 = readInt(s['pest_id']);
  if (v2 !== undefined) r.pestId = v2;
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['update_time']);
  if (v4 !== undefined) r.updateTime = v4;
  return r;
}

export function $FormulasBodyDataPestsPivotToJson(r: FormulasBodyDataPestsPivot): JsonMap {
  return writeRecord(r, FormulasBodyDataPestsPivot.fields);
}
