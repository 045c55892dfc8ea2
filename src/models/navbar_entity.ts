/*
 * Models an answer whose body is a plain list of category records, with no paging wrapper around
 * it. Both classes pair optional properties with a static table of server key, property and
 * converter, and leave the conversion in either direction to the generated functions re-exported
 * here. Loading the module also registers the two classes by name.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $NavbarBodyFromJson,
  $NavbarBodyToJson,
  $NavbarEntityFromJson,
  $NavbarEntityToJson,
} from '@/generated/json/navbar_entity.g';

export { $NavbarBodyFromJson, $NavbarBodyToJson, $NavbarEntityFromJson, $NavbarEntityToJson };

/** The envelope of the "navbar" answer: the tabs of one tab bar. */
export class NavbarEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: NavbarBody[];

  /**
   * The element class is named by text, so this initializer can run before NavbarBody below is
   * defined; a direct reference to it here would throw.
   */
  static readonly fields: FieldList<NavbarEntity> = envelopeFields<NavbarEntity>(
    listOf(record('NavbarBody')),
  );

  static fromJson(json: JsonMap): NavbarEntity {
    return $NavbarEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NavbarEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One tab, which is one category; the tab bars use its id and name. */
export class NavbarBody {
  id?: number;
  categoryName?: string;
  parentCategoryId?: number;
  categoryLevel?: number;
  picture?: string;
  tag?: string;

  static readonly fields: FieldList<NavbarBody> = [
    ['id', 'id', int],
    ['category_name', 'categoryName', text],
    ['parent_category_id', 'parentCategoryId', int],
    ['category_level', 'categoryLevel', int],
    ['picture', 'picture', text],
    ['tag', 'tag', text],
  ];

  static fromJson(json: JsonMap): NavbarBody {
    return $NavbarBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $NavbarBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ NavbarEntity, NavbarBody });
