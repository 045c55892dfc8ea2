import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $CalendarBodyFromJson,
  $CalendarBodyToJson,
  $CalendarEntityFromJson,
  $CalendarEntityToJson,
} from '@/generated/json/calendar_entity.g';

export { $CalendarBodyFromJson, $CalendarBodyToJson, $CalendarEntityFromJson, $CalendarEntityToJson };

/** The envelope of the "calendar" answer: one month of a user's dated records. */
export class CalendarEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CalendarBody[];

  static readonly fields: FieldList<CalendarEntity> = envelopeFields<CalendarEntity>(
    listOf(record('CalendarBody')),
  );

  static fromJson(json: JsonMap): CalendarEntity {
    return $CalendarEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalendarEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One dated record; with text it is an event of its day, without it a picture of the day's wall. */
export class CalendarBody {
  id?: number;
  /** The thread a calendar entry opens. */
  threadId?: number;
  picture?: string;
  /** Files the record under its day; a record without it is skipped. */
  createTime?: string;
  content?: string;

  static readonly fields: FieldList<CalendarBody> = [
    ['id', 'id', int],
    ['thread_id', 'threadId', int],
    ['picture', 'picture', text],
    ['create_time', 'createTime', text],
    ['content', 'content', text],
  ];

  static fromJson(json: JsonMap): CalendarBody {
    return $CalendarBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CalendarBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ CalendarEntity, CalendarBody });
