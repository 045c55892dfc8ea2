/*
 * Models a paged search answer as three nested record classes, from envelope to page to single
 * hit. Each class pairs optional properties with a static field list, while fromJson and toJson
 * delegate to the generated functions. Nested classes are named by text, and the last statement
 * registers all three under those names.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  envelopeFields,
  type FieldList,
  int,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $SearchBodyDataFromJson,
  $SearchBodyDataToJson,
  $SearchBodyFromJson,
  $SearchBodyToJson,
  $SearchEntityFromJson,
  $SearchEntityToJson,
} from '@/generated/json/search_entity.g';

export {
  $SearchBodyDataFromJson,
  $SearchBodyDataToJson,
  $SearchBodyFromJson,
  $SearchBodyToJson,
  $SearchEntityFromJson,
  $SearchEntityToJson,
};

/** The envelope of the "searchList" answer. */
export class SearchEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: SearchBody;

  /**
   * The page class is named by text because this initializer runs before SearchBody below is
   * initialised; a direct reference would throw at load.
   */
  static readonly fields: FieldList<SearchEntity> = envelopeFields<SearchEntity>(record('SearchBody'));

  static fromJson(json: JsonMap): SearchEntity {
    return $SearchEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchEntityToJson(this);
  }

  /**
   * JSON.stringify looks for this exact name; without it the text would carry perPage instead of
   * the wire key per_page.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of search hits. */
export class SearchBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: SearchBodyData[];

  static readonly fields: FieldList<SearchBody> = pagedFields<SearchBody>(record('SearchBodyData'));

  static fromJson(json: JsonMap): SearchBody {
    return $SearchBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One hit: a blog, user, category, pest or note, by the kind the list was searched for. */
export class SearchBodyData {
  id?: number;
  title?: string;
  picture?: string;
  createTime?: string;
  /** The kind as the server labels it. */
  tag?: string;
  /** Ready-made time text. */
  ctime?: string;

  /**
   * Each row holds wire key, property and kind, in the order the keys are written. The int kind
   * drops a fraction, so an id of 5.5 reads as 5.
   */
  static readonly fields: FieldList<SearchBodyData> = [
    ['id', 'id', int],
    ['title', 'title', text],
    ['picture', 'picture', text],
    ['create_time', 'createTime', text],
    ['tag', 'tag', text],
    ['ctime', 'ctime', text],
  ];

  static fromJson(json: JsonMap): SearchBodyData {
    return $SearchBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ SearchEntity, SearchBody, SearchBodyData });
