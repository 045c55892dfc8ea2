import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { SearchBody, SearchBodyData, SearchEntity } from '@/models/search_entity';

export function $SearchEntityFromJson(json: JsonMap): SearchEntity {
  return readRecord(new SearchEntity(), json, SearchEntity.fields);
}

export function $SearchEntityToJson(r: SearchEntity): JsonMap {
  return writeRecord(r, SearchEntity.fields);
}

export function $SearchBodyFromJson(json: JsonMap): SearchBody {
  return readRecord(new SearchBody(), json, SearchBody.fields);
}

export function $SearchBodyToJson(r: SearchBody): JsonMap {
  return writeRecord(r, SearchBody.fields);
}

export function $SearchBodyDataFromJson(json: JsonMap): SearchBodyData {
  return readRecord(new SearchBodyData(), json, SearchBodyData.fields);
}

export function $SearchBodyDataToJson(r: SearchBodyData): JsonMap {
  return writeRecord(r, SearchBodyData.fields);
}
