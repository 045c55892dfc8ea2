import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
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
  return readRecord(new FormulasEntity(), json, FormulasEntity.fields);
}

export function $FormulasEntityToJson(r: FormulasEntity): JsonMap {
  return writeRecord(r, FormulasEntity.fields);
}

export function $FormulasBodyFromJson(json: JsonMap): FormulasBody {
  return readRecord(new FormulasBody(), json, FormulasBody.fields);
}

export function $FormulasBodyToJson(r: FormulasBody): JsonMap {
  return writeRecord(r, FormulasBody.fields);
}

export function $FormulasBodyDataFromJson(json: JsonMap): FormulasBodyData {
  return readRecord(new FormulasBodyData(), json, FormulasBodyData.fields);
}

export function $FormulasBodyDataToJson(r: FormulasBodyData): JsonMap {
  return writeRecord(r, FormulasBodyData.fields);
}

export function $FormulasBodyDataCategoriesFromJson(json: JsonMap): FormulasBodyDataCategories {
  return readRecord(new FormulasBodyDataCategories(), json, FormulasBodyDataCategories.fields);
}

export function $FormulasBodyDataCategoriesToJson(r: FormulasBodyDataCategories): JsonMap {
  return writeRecord(r, FormulasBodyDataCategories.fields);
}

export function $FormulasBodyDataCategoriesPivotFromJson(json: JsonMap): FormulasBodyDataCategoriesPivot {
  return readRecord(new FormulasBodyDataCategoriesPivot(), json, FormulasBodyDataCategoriesPivot.fields);
}

export function $FormulasBodyDataCategoriesPivotToJson(r: FormulasBodyDataCategoriesPivot): JsonMap {
  return writeRecord(r, FormulasBodyDataCategoriesPivot.fields);
}

export function $FormulasBodyDataPestsFromJson(json: JsonMap): FormulasBodyDataPests {
  return readRecord(new FormulasBodyDataPests(), json, FormulasBodyDataPests.fields);
}

export function $FormulasBodyDataPestsToJson(r: FormulasBodyDataPests): JsonMap {
  return writeRecord(r, FormulasBodyDataPests.fields);
}

export function $FormulasBodyDataPestsPivotFromJson(json: JsonMap): FormulasBodyDataPestsPivot {
  return readRecord(new FormulasBodyDataPestsPivot(), json, FormulasBodyDataPestsPivot.fields);
}

export function $FormulasBodyDataPestsPivotToJson(r: FormulasBodyDataPestsPivot): JsonMap {
  return writeRecord(r, FormulasBodyDataPestsPivot.fields);
}
