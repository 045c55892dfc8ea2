/*
 * Checks the record classes of the calculators, calendar, detection, planting, search and shop
 * against the wire format. A table of keys drives the tests of written order and the property test
 * on random JSON, a table of small maps covers single conversions, and one sample answer per
 * envelope goes through a full round trip. Debug lines are captured throughout: malformed
 * structure must leave one, while odd scalar values must leave none. The planting schedule has its
 * own group of tests because its body is kept as decoded instead of being turned into row objects.
 */
import { describe, expect, it } from 'vitest';

import { jsonConvert, type JsonMap } from '@/generated/json/base/json_convert_content';

import { CalFallBody, CalFallEntity } from './cal_fall_entity';
import { CalNeedBody, CalNeedEntity } from './cal_need_entity';
import { CalSpringBody, CalSpringEntity } from './cal_spring_entity';
import { CalYieldsBody, CalYieldsEntity } from './cal_yields_entity';
import { CalendarBody, CalendarEntity } from './calendar_entity';
import { DetectBody, DetectEntity } from './detect_entity';
import { PlantingCateBodyPlantingCateBody, PlantingCateEntity } from './planting_cate_entity';
import { PlantingBody, PlantingEntity } from './planting_entity';
import { SearchBody, SearchBodyData, SearchEntity } from './search_entity';
import { ShopCatesBody, ShopCatesEntity } from './shop_cates_entity';
import { ShopBody, ShopBodyData, ShopEntity } from './shop_entity';
import {
  captureDebugLines,
  ENVELOPE,
  expectAnyJsonRoundTrips,
  expectRead,
  expectRoundTrip,
  itWritesKeysInOrder,
  PAGED,
  type Readable,
  type ReadCase,
  record,
} from './testing/recordCases';

/**
 * The table tests receive this array while the tests are still being collected, so they depend on
 * it staying the same object; it is cleared between tests, not replaced.
 */
const lines = captureDebugLines();
/**
 * The leading keys of the four calculator rows. Order is asserted, so this has to be spread before
 * the keys of each class.
 */
const CALCULATOR = ['category_id', 'category_name', 'picture'];

// The wire keys, spelt and ordered as the server has them.
const KEYS: [Readable, string[]][] = [
  [CalFallEntity, ENVELOPE],
  [CalFallBody, [...CALCULATOR, 'seeds_start', 'direct_sow', 'transplant']],
  [CalNeedEntity, ENVELOPE],
  [CalNeedBody, [...CALCULATOR, 'yields', 'length', 'seeds', 'spaceing']],
  [CalSpringEntity, ENVELOPE],
  [CalSpringBody, [...CALCULATOR, 'seeds_start', 'sow_transplant']],
  [CalYieldsEntity, ENVELOPE],
  [CalYieldsBody, [...CALCULATOR, 'yields', 'spaceing']],
  [CalendarEntity, ENVELOPE],
  [CalendarBody, ['id', 'thread_id', 'picture', 'create_time', 'content']],
  [DetectEntity, ENVELOPE],
  [DetectBody, ['pid', 'name', 'picture', 'score']],
  [PlantingEntity, ENVELOPE],
  [PlantingBody, ['id', 'plant_name', 'picture', 'create_time', 'update_time']],
  [PlantingCateEntity, ENVELOPE],
  [
    PlantingCateBodyPlantingCateBody,
    ['id', 'picture', 'category_name', 'category_id', 'label', 'seeds', 'range'],
  ],
  [SearchEntity, ENVELOPE],
  [SearchBody, PAGED],
  [SearchBodyData, ['id', 'title', 'picture', 'create_time', 'tag', 'ctime']],
  [ShopCatesEntity, ENVELOPE],
  [ShopCatesBody, ['id', 'title', 'image']],
  [ShopEntity, ENVELOPE],
  [ShopBody, PAGED],
  [
    ShopBodyData,
    [
      'id',
      'goods_id',
      'title',
      'item_url',
      'platform',
      'logo',
      'discount_price',
      'sales',
      'status',
      'seller_id',
      'seller_name',
      'coupon_info',
      'coupon_end_time',
      'coupon_amount',
      'kuadian_promotion_info',
      'other_promotion',
      'free_shipment',
      'provcity',
    ],
  ],
];

describe('tools and shop records', () => {
  // With true, each class is tested twice: as a new instance and as a record read from an empty
  // map. A property that defaulted to an empty list or 0 would fail here, since every value has to
  // be null.
  itWritesKeysInOrder(KEYS, true);

  // Each row gives a name, reader, input, expected fields and number of debug lines; fields not
  // listed are not compared. Readers are passed without their class, so a fromJson that used
  // `this` would break. The last number separates two kinds of bad input: a scalar that cannot be
  // converted becomes undefined silently, but a wrong structure is logged once. For example, [{
  // id: 1 }, null] as calendar rows gives an empty list and one line, losing the valid row too,
  // while a missing or null body gives undefined and no line.
  it.each<ReadCase>([
    ['a plant id given as text', PlantingBody.fromJson, { id: '7' }, { id: 7, plantName: undefined }, 0],
    ['a plant id given as decimal text', PlantingBody.fromJson, { id: '7.9' }, { id: 7 }, 0],
    ['a calendar thread given as text', CalendarBody.fromJson, { thread_id: '31' }, { threadId: 31 }, 0],
    ['yields given as a decimal number', CalNeedBody.fromJson, { yields: 12.7 }, { yields: 12 }, 0],
    ['yields given as decimal text', CalYieldsBody.fromJson, { yields: '12.7' }, { yields: 12 }, 0],
    [
      'a length of letters stays empty, silently',
      CalNeedBody.fromJson,
      { length: 'ten', seeds: '-3' },
      { length: undefined, seeds: -3 },
      0,
    ],
    ['"spaceing" fills the spacing', CalNeedBody.fromJson, { spaceing: '18' }, { spaceing: 18 }, 0],
    [
      '"spacing" is not read',
      CalYieldsBody.fromJson,
      { spacing: 18, category_id: 2 },
      { spaceing: undefined, categoryId: 2 },
      0,
    ],
    [
      'a spring time given as a number',
      CalSpringBody.fromJson,
      { seeds_start: 6, sow_transplant: true },
      { seedsStart: '6', sowTransplant: 'true' },
      0,
    ],
    [
      'a fall row without category',
      CalFallBody.fromJson,
      { direct_sow: 'May' },
      { categoryId: undefined },
      0,
    ],
    ['a score given as a number', DetectBody.fromJson, { score: 0.875 }, { score: '0.875' }, 0],
    ['a score given as text', DetectBody.fromJson, { score: '87.50%' }, { score: '87.50%' }, 0],
    ['a pest id given as text', DetectBody.fromJson, { pid: '12' }, { pid: 12 }, 0],
    [
      'a pest id of letters',
      DetectBody.fromJson,
      { pid: 'aphid', name: 3 },
      { pid: undefined, name: '3' },
      0,
    ],
    [
      'a price given as a number',
      ShopBodyData.fromJson,
      { discount_price: 9.9 },
      { discountPrice: '9.9' },
      0,
    ],
    [
      'a price given as text keeps its zeros',
      ShopBodyData.fromJson,
      { discount_price: '12.50' },
      { discountPrice: '12.50' },
      0,
    ],
    [
      'store ids given as numbers',
      ShopBodyData.fromJson,
      { goods_id: 6200123456, seller_id: 88 },
      { goodsId: '6200123456', sellerId: '88' },
      0,
    ],
    ['sales given as text', ShopBodyData.fromJson, { sales: '120' }, { sales: 120 }, 0],
    ['sales with a unit stay empty', ShopBodyData.fromJson, { sales: '120件' }, { sales: undefined }, 0],
    ['sales in ten-thousands stay empty', ShopBodyData.fromJson, { sales: '1.2万' }, { sales: undefined }, 0],
    [
      'only "kuadian_promotion_info" is the promotion',
      ShopBodyData.fromJson,
      { kuaidian_promotion_info: 'a', kuadian_promotion: 'b', kuadian_promotion_info: 'c' },
      { kuadianPromotionInfo: 'c' },
      0,
    ],
    ['a shop category id given as text', ShopCatesBody.fromJson, { id: '4' }, { id: 4 }, 0],
    ['a search hit id given as decimal', SearchBodyData.fromJson, { id: 5.5 }, { id: 5 }, 0],
    ['an empty row list', CalNeedEntity.fromJson, { code: 1, body: [] }, { body: [] }, 0],
    ['a missing row list', CalYieldsEntity.fromJson, { code: 1 }, { body: undefined }, 0],
    ['a null row list', DetectEntity.fromJson, { code: 1, body: null }, { body: undefined }, 0],
    ['a row list that is an object', CalSpringEntity.fromJson, { body: { category_id: 1 } }, { body: [] }, 1],
    ['a null row empties the rows', CalendarEntity.fromJson, { body: [{ id: 1 }, null] }, { body: [] }, 1],
    [
      'a text row empties the candidates',
      DetectEntity.fromJson,
      { body: [{ pid: 1 }, 'x'] },
      { body: [] },
      1,
    ],
    ['a bad plant empties the plants', PlantingEntity.fromJson, { body: [[{ id: 1 }]] }, { body: [] }, 1],
    ['a category bar that is an object', ShopCatesEntity.fromJson, { body: { id: 1 } }, { body: [] }, 1],
    [
      'a goods page that is a list',
      ShopEntity.fromJson,
      { body: [], code: 1 },
      { body: undefined, code: 1 },
      1,
    ],
    ['a search page that is text', SearchEntity.fromJson, { body: 'none' }, { body: undefined }, 1],
    [
      'a bad hit empties the page only',
      SearchBody.fromJson,
      { total: '9', data: [1] },
      { total: 9, data: [] },
      1,
    ],
    ['goods without a page', ShopBody.fromJson, { total: 0 }, { total: 0, data: undefined }, 0],
    ['a schedule that is an object', PlantingCateEntity.fromJson, { body: { a: [] } }, { body: [] }, 1],
    ['a schedule that is text', PlantingCateEntity.fromJson, { body: '[]' }, { body: [] }, 1],
    ['a schedule with an object group', PlantingCateEntity.fromJson, { body: [[], {}] }, { body: [] }, 1],
    ['a schedule with a null group', PlantingCateEntity.fromJson, { body: [[], null] }, { body: [] }, 1],
    ['a schedule without a body', PlantingCateEntity.fromJson, { code: 1 }, { body: undefined }, 0],
  ])('%s', expectRead(lines));

  // Only true, 1, "1" and "true" count as true. Other values, such as "yes" or the upper-case
  // "TRUE", give false and not undefined; null alone leaves the field unset in this table.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
    [null, undefined],
  ])('reads free shipping %j as %s', (value, expected) => {
    // toBe keeps false and undefined apart, which a check for a falsy value would not.
    expect(ShopBodyData.fromJson({ free_shipment: value }).freeShipment).toBe(expected);
    expect(lines).toEqual([]);
  });

  describe('the planting schedule body', () => {
    // Each odd value would show a conversion: category_id would become 3, label would become "1",
    // and the unknown key extra would be lost.
    const first = { id: 1, picture: null, category_name: 'Roots', category_id: '3.5', label: 1, extra: [1] };
    const second = { id: 2, label: 'Mar-Apr', seeds: 'Apr', range: '60-90' };
    // The envelope needs converting while the body does not: "1" becomes 1 and "1700000000.9"
    // becomes 1700000000. The empty second group checks that groups without rows are kept.
    const answer = { code: '1', msg: 'ok', time: '1700000000.9', body: [[first, second], []] };

    it('keeps its groups and rows exactly as decoded, converting nothing inside', () => {
      const entity = PlantingCateEntity.fromJson(answer);
      expect(entity).toMatchObject({ code: 1, time: 1700000000 });
      expect(entity.body).toEqual([[first, second], []]);
      // toBe compares identity, so the group is the caller's own array and not a copy. Changing a
      // row through the entity therefore changes the decoded answer as well.
      expect(entity.body?.[0]).toBe(answer.body[0]);
      expect(entity.body?.[0]?.[0]).toBe(first);
      expect(lines).toEqual([]);
    });

    it('writes the groups back as they were read', () => {
      const written = PlantingCateEntity.fromJson(answer).toJson();
      // Writing does not convert either, so the null picture and the unknown key come back too.
      expect(written.body).toEqual(answer.body);
      // Going through text checks the final output, where code and time are numbers although the
      // answer held them as text.
      expect(JSON.parse(JSON.stringify(written)) as JsonMap).toEqual({
        code: 1,
        msg: 'ok',
        time: 1700000000,
        body: [[first, second], []],
      });
    });

    it('leaves the caller a row class the registry can convert a row into', () => {
      // Converting a row is a separate step, requested by the registered class name. Here
      // category_id "3.5" becomes 3, label 1 becomes "1" and the extra key is dropped.
      const read = jsonConvert.asT(first, 'PlantingCateBodyPlantingCateBody');
      // Checked separately because toEqual ignores the class of an object.
      expect(read).toBeInstanceOf(PlantingCateBodyPlantingCateBody);
      expect(read).toEqual(
        record(PlantingCateBodyPlantingCateBody, { id: 1, categoryName: 'Roots', categoryId: 3, label: '1' }),
      );
    });
  });

  it('writes a row read from a partial map with every key, the rest null', () => {
    // toEqual accepts a missing key for undefined but not for null, so each absent field has to be
    // written explicitly. It ignores key order, which the key table covers.
    expect(CalYieldsBody.fromJson({ category_id: 3 }).toJson()).toEqual({
      category_id: 3,
      category_name: null,
      picture: null,
      yields: null,
      spaceing: null,
    });
  });

  // The samples mix numbers and numeric text on purpose of coverage: thread_id is 9 in one row and
  // "9" in the next, and both have to read as 9. The second row also has no picture.
  const calendar = {
    code: 1,
    msg: 'ok',
    time: 1700000000,
    body: [
      {
        id: 1,
        thread_id: 9,
        picture: 'https://img.example/1.jpg',
        create_time: '2024-05-01 08:00:00',
        content: '',
      },
      { id: 2, thread_id: '9', create_time: '2024-05-02 09:30:00', content: 'Sowed peas' },
    ],
  };
  // Spread into the rows of the four calculator answers below, so a change here alters all of them
  // and the expected picture in the row test.
  const category = { category_id: 4, category_name: 'Tomato', picture: 'https://img.example/t.png' };
  const spring = { code: 1, body: [{ ...category, seeds_start: 'Mar 1 - Mar 15', sow_transplant: 'May 1' }] };
  const fall = {
    code: 1,
    body: [{ ...category, seeds_start: 'Jun 1', direct_sow: 'Jul 1', transplant: 'Aug 1' }],
  };
  const need = { code: 1, body: [{ ...category, yields: 40, length: '25', seeds: 12, spaceing: 18 }] };
  // The fraction is lost on the first read: "33.3" becomes 33. The round trip still holds because
  // it starts from the entity, not from this text.
  const yields = { code: 1, body: [{ ...category, yields: '33.3', spaceing: 24 }] };
  const detect = {
    code: 1,
    body: [
      { pid: 12, name: 'Green peach aphid', picture: 'p12', score: 0.91 },
      { pid: '13', name: 'Spider mite', score: '0.05' },
    ],
  };
  // The null update_time reads as undefined and is written as null again, so both readings are
  // equal.
  const planting = {
    code: 1,
    body: [{ id: 3, plant_name: 'Carrot', picture: 'c.png', create_time: '2023-01-01', update_time: null }],
  };
  // The body is a list of groups, each a list of rows, hence the double brackets.
  const plantingCate = { code: 1, body: [[{ id: 1, category_id: 2, category_name: 'Roots', label: 'Mar' }]] };
  const search = {
    code: 1,
    body: {
      total: 1,
      per_page: 12,
      current_page: 1,
      last_page: 1,
      data: [
        { id: 5, title: 'Mulching', picture: 'm.png', create_time: 't', tag: 'blog', ctime: '2 days ago' },
      ],
    },
  };
  const cates = { code: 1, body: [{ id: 1, title: 'Seeds', image: 's.png' }] };
  // The counters agree with each other, as 41 goods at 20 a page need 3 pages, yet data holds a
  // single row; reading does not compare them. Numeric goods_id and coupon_amount have to become
  // text, sales has to become a number, and the price "3.90" has to keep its final zero.
  const shop = {
    code: 1,
    body: {
      total: 41,
      per_page: 20,
      current_page: 1,
      last_page: 3,
      data: [
        {
          id: 1,
          goods_id: 6200123456,
          title: 'Tomato seeds',
          item_url: 'https://item.example/1',
          platform: 'tb',
          logo: 'l.png',
          discount_price: '3.90',
          sales: '1200',
          status: 1,
          seller_id: '77',
          seller_name: 'Garden Corner Store',
          coupon_info: '2 off',
          coupon_end_time: '2024-06-01',
          coupon_amount: 2,
          kuadian_promotion_info: 'buy 2',
          other_promotion: '<b>gift</b>',
          free_shipment: '1',
          provcity: 'Zhejiang Hangzhou',
        },
      ],
    },
  };

  // For each envelope, direct stringifying has to equal stringifying toJson(), and reading that
  // text has to give an equal entity. No debug line is allowed, so a sample added here needs a
  // well-formed structure.
  it.each<[string, Readable, JsonMap]>([
    ['CalendarEntity', CalendarEntity, calendar],
    ['CalSpringEntity', CalSpringEntity, spring],
    ['CalFallEntity', CalFallEntity, fall],
    ['CalNeedEntity', CalNeedEntity, need],
    ['CalYieldsEntity', CalYieldsEntity, yields],
    ['DetectEntity', DetectEntity, detect],
    ['PlantingEntity', PlantingEntity, planting],
    ['PlantingCateEntity', PlantingCateEntity, plantingCate],
    ['SearchEntity', SearchEntity, search],
    ['ShopCatesEntity', ShopCatesEntity, cates],
    ['ShopEntity', ShopEntity, shop],
  ])('%s round-trips through JSON text', expectRoundTrip(lines));

  it('reads the rows as their classes, in the server order', () => {
    const calendarRows = CalendarEntity.fromJson(calendar).body ?? [];
    // A row of another class would yield false instead of its thread id, so one comparison checks
    // class, value and order together.
    expect(calendarRows.map((r) => r instanceof CalendarBody && r.threadId)).toEqual([9, 9]);
    const candidates = DetectEntity.fromJson(detect).body ?? [];
    // A score is text in both rows, although the first arrives as the number 0.91; the pid "13"
    // becomes a number.
    expect(candidates).toEqual([
      record(DetectBody, { pid: 12, name: 'Green peach aphid', picture: 'p12', score: '0.91' }),
      record(DetectBody, { pid: 13, name: 'Spider mite', score: '0.05' }),
    ]);
    const goods = ShopEntity.fromJson(shop).body;
    expect(goods).toBeInstanceOf(ShopBody);
    expect(goods?.data?.[0]).toBeInstanceOf(ShopBodyData);
    // Compares just these converted fields and ignores the rest: the text "1200" becomes 1200, the
    // amount 2 becomes "2", and a free_shipment of "1" becomes true.
    expect(goods?.data?.[0]).toMatchObject({
      goodsId: '6200123456',
      sales: 1200,
      couponAmount: '2',
      freeShipment: true,
    });
    expect(SearchEntity.fromJson(search).body?.data?.[0]).toBeInstanceOf(SearchBodyData);
    expect(ShopCatesEntity.fromJson(cates).body?.[0]).toBeInstanceOf(ShopCatesBody);
    // The sample gives length as "25", so the expected 25 checks its conversion along with the
    // category fields taken from the spread.
    expect(CalNeedEntity.fromJson(need).body?.[0]).toEqual(
      record(CalNeedBody, {
        ...{ categoryId: 4, categoryName: 'Tomato', picture: category.picture },
        yields: 40,
        length: 25,
        seeds: 12,
        spaceing: 18,
      }),
    );
  });

  it('reads any JSON without throwing, and what it writes reads back to the same text', () => {
    // true adds lists of lists to the generated input, the shape of the planting schedule. Keys
    // are drawn from all classes at once, so a reader also meets foreign keys, and the input may
    // be no object at all. The comparison starts from the first written text, since reading may
    // already have normalised the input.
    expectAnyJsonRoundTrips(KEYS, true);
  });
});
