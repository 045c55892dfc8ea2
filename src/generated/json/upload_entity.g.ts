import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { UploadBody, UploadEntity } from '@/models/upload_entity';

export function $UploadEntityFromJson(json: JsonMap): UploadEntity {
  return readRecord(new UploadEntity(), json, UploadEntity.fields);
}

export function $UploadEntityToJson(r: UploadEntity): JsonMap {
  return writeRecord(r, UploadEntity.fields);
}

export function $UploadBodyFromJson(json: JsonMap): UploadBody {
  return readRecord(new UploadBody(), json, UploadBody.fields);
}

export function $UploadBodyToJson(r: UploadBody): JsonMap {
  return writeRecord(r, UploadBody.fields);
}
