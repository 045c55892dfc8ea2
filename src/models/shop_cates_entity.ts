/*
 * Models an answer whose body is a plain, unpaged list of shop categories: the envelope reads the
 * list and each row becomes a ShopCatesBody.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $ShopCatesBodyFromJson,
  $ShopCatesBodyToJson,
  $ShopCatesEntityFromJson,
  $ShopCatesEntityToJson,
} from '@/generated/json/shop_cates_entity.g';

export { $ShopCatesBodyFromJson, $ShopCatesBodyToJson, $ShopCatesEntityFromJson, $ShopCatesEntityToJson };

/** The envelope of the "shopCates" answer: the shop's category bar. */
export class ShopCatesEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: ShopCatesBody[];

  /**
   * A body that is an object instead of a list, such as { id: 1 }, reads as an empty list and
   * leaves one debug line; no error is thrown.
   */
  static readonly fields: FieldList<ShopCatesEntity> = envelopeFields<ShopCatesEntity>(
    listOf(record('ShopCatesBody')),
  );

  static fromJson(json: JsonMap): ShopCatesEntity {
    return $ShopCatesEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopCatesEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One shop category; choosing it loads its goods. */
export class ShopCatesBody {
  id?: number;
  title?: string;
  image?: string;

  static readonly fields: FieldList<ShopCatesBody> = [
    ['id', 'id', int],
    ['title', 'title', text],
    ['image', 'image', text],
  ];

  static fromJson(json: JsonMap): ShopCatesBody {
    return $ShopCatesBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopCatesBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The shorthand keys become the registered names, so they have to stay equal to the text given to
// record() above.
registerRecords({ ShopCatesEntity, ShopCatesBody });
