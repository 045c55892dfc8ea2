/*
 * Pins how the model records turn server JSON into objects and back into wire JSON, including
 * malformed input. KEYS pairs record classes with their wire keys and feeds two checks: the order
 * of the written keys, and the behaviour on arbitrary JSON. A table of small inputs then covers
 * single conversions, and the fixtures near the end are read, written and read again through JSON
 * text. The debug lines captured in one shared list are part of the contract: a case states
 * whether a bad value is reported or passes silently. The remaining tests cover identity of
 * records already built, the writers shared between the overview and category records, and the
 * stored form of recent categories.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { BlogsBody, BlogsBodyData, BlogsEntity } from './blogs_entity';
import {
  $CategoryBodyPestsPivotToJson,
  $CategoryBodySublistFromJson,
  $CategoryBodySublistToJson,
  CategoryBody,
  CategoryBodyPath,
  CategoryBodyPests,
  CategoryBodyPestsPivot,
  CategoryBodySublist,
  CategoryEntity,
} from './category_entity';
import {
  FormulasBody,
  FormulasBodyData,
  FormulasBodyDataCategories,
  FormulasBodyDataCategoriesPivot,
  FormulasBodyDataPests,
  FormulasBodyDataPestsPivot,
  FormulasEntity,
} from './formulas_entity';
import {
  KnowledgeBody,
  KnowledgeBodyCategories,
  KnowledgeBodyPests,
  KnowledgeBodyPestsPivot,
  KnowledgeEntity,
} from './knowledge_entity';
import { NavbarBody, NavbarEntity } from './navbar_entity';
import { PestBody, PestBodyCategories, PestBodyFormulas, PestEntity } from './pest_entity';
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
} from './testing/recordCases';

/**
 * Shared by the tests below: the read cases and the round trips receive this same list, and the
 * identity test inspects it directly. That test expects it empty although some read cases log a
 * line, so it must hold just the running test's messages.
 */
const lines = captureDebugLines();
/**
 * These nine keys serve three records: the subcategory, the overview category, which borrows the
 * subcategory's field list, and the full category, which puts four more keys after them. A key
 * added or moved here changes the expectation for the three together, and also for the stored
 * recent categories checked below.
 */
const SUBLIST = [
  'id',
  'category_name',
  'parent_category_id',
  'category_level',
  'content',
  'stat',
  'create_time',
  'update_time',
  'picture',
];
/**
 * Shared by the category pest link and the overview pest link, because the latter returns the
 * former's field list. The formula links have a different key set and are spelt out in their own
 * rows.
 */
const CATEGORY_PIVOT = ['id', 'category_id', 'pest_id', 'create_time', 'update_time'];

// The wire keys, spelt and ordered as the server and the stored recent categories have them.
const KEYS: [Readable, string[]][] = [
  [CategoryEntity, ENVELOPE],
  [CategoryBody, [...SUBLIST, 'is_favorite', 'path', 'sublist', 'pests']],
  [CategoryBodyPath, ['0', '2']],
  [CategoryBodySublist, SUBLIST],
  [
    CategoryBodyPests,
    ['id', 'pest_name', 'tag', 'content', 'stat', 'create_time', 'update_time', 'picture', 'pivot'],
  ],
  [CategoryBodyPestsPivot, CATEGORY_PIVOT],
  [PestEntity, ENVELOPE],
  [
    PestBody,
    [
      'id',
      'pest_name',
      'tag',
      'content',
      'stat',
      'create_time',
      'update_time',
      'picture',
      'formulas',
      'categories',
    ],
  ],
  [
    PestBodyFormulas,
    [
      'id',
      'formula_name',
      'content',
      'user_id',
      'user_name',
      'count_up',
      'count_down',
      'pest_id',
      'pest_name',
      'picture',
      'head_img',
      'isLike',
    ],
  ],
  [PestBodyCategories, ['id', 'category_name', 'category_level', 'picture']],
  [FormulasEntity, ENVELOPE],
  [FormulasBody, PAGED],
  [
    FormulasBodyData,
    [
      'id',
      'formula_class_id',
      'formula_name',
      'content',
      'user_id',
      'create_time',
      'update_time',
      'count_up',
      'count_down',
      'stat',
      'user_name',
      'address_string',
      'head_img',
      'ctime',
      'isLike',
      'categories',
      'pests',
    ],
  ],
  [FormulasBodyDataCategories, ['id', 'category_name', 'stat', 'picture', 'pivot']],
  [FormulasBodyDataCategoriesPivot, ['id', 'category_id', 'formula_id', 'create_time', 'update_time']],
  [FormulasBodyDataPests, ['id', 'pest_name', 'stat', 'picture', 'pivot']],
  [FormulasBodyDataPestsPivot, ['id', 'formula_id', 'pest_id', 'create_time', 'update_time']],
  [KnowledgeEntity, ENVELOPE],
  [KnowledgeBody, ['categories', 'pests']],
  [KnowledgeBodyCategories, SUBLIST],
  [
    KnowledgeBodyPests,
    ['id', 'pest_name', 'content', 'stat', 'create_time', 'update_time', 'picture', 'pivot'],
  ],
  [KnowledgeBodyPestsPivot, CATEGORY_PIVOT],
  [NavbarEntity, ENVELOPE],
  [NavbarBody, ['id', 'category_name', 'parent_category_id', 'category_level', 'picture', 'tag']],
  [BlogsEntity, ENVELOPE],
  [BlogsBody, PAGED],
  [
    BlogsBodyData,
    [
      'id',
      'category_id',
      'author',
      'edit_time',
      'title',
      'content',
      'picture',
      'stat',
      'create_time',
      'update_time',
      'delete_time',
      'source',
      'count_like',
    ],
  ],
];

// The fixtures are declared in the middle of this body, ahead of the tests that use them. The body
// runs from top to bottom at collection, so a fixture must stand above the table that lists it.
describe('knowledge records', () => {
  // Key order needs a check of its own: toEqual ignores the order of object keys, yet order shows
  // in the stored text and in the string comparisons below.
  itWritesKeysInOrder(KEYS);

  // A row holds the title, the reader, the input, the expected fields and the number of debug
  // lines. The readers are handed over as bare functions, so a fromJson that used "this" would
  // break here. Letters for an integer give undefined without a line, whereas a value of the wrong
  // shape costs one line. One bad element empties its whole list but spares the siblings: sublist
  // [{ id: 1 }, 'x'] with id 2 reads as [] and 2. A null or missing list stays undefined, which
  // keeps "not sent" apart from "empty".
  it.each<ReadCase>([
    [
      'integers given as text',
      CategoryBody.fromJson,
      { is_favorite: '1', id: '12' },
      { isFavorite: 1, id: 12 },
      0,
    ],
    [
      'decimals truncated',
      FormulasBodyData.fromJson,
      { count_up: '1.5', count_down: 3.9 },
      { countUp: 1, countDown: 3 },
      0,
    ],
    [
      'letters for an integer stay empty, silently',
      PestBody.fromJson,
      { id: 'abc', stat: '' },
      { id: undefined, stat: undefined },
      0,
    ],
    [
      'path members given as numbers',
      CategoryBody.fromJson,
      { path: { '0': 12, '1': 'x', '2': 'veg' } },
      { path: Object.assign(new CategoryBodyPath(), { value0: '12', value2: 'veg' }) },
      0,
    ],
    [
      'a path that is not an object',
      CategoryBody.fromJson,
      { path: [], id: 4 },
      { path: undefined, id: 4 },
      1,
    ],
    [
      'a category picture given as a number',
      CategoryBodySublist.fromJson,
      { picture: 5 },
      { picture: '5' },
      0,
    ],
    ['a pest picture given as a number', CategoryBodyPests.fromJson, { picture: 5 }, { picture: 5 }, 0],
    [
      'a pest picture given as an object',
      FormulasBodyDataPests.fromJson,
      { picture: { url: 'a' } },
      { picture: { url: 'a' } },
      0,
    ],
    [
      'a knowledge pest picture given as a number',
      KnowledgeBodyPests.fromJson,
      { picture: 7 },
      { picture: 7 },
      0,
    ],
    ['a pest detail picture given as a number', PestBody.fromJson, { picture: 5 }, { picture: '5' }, 0],
    [
      'an entry type given as a number',
      FormulasBodyData.fromJson,
      { formula_class_id: 3 },
      { formulaClassId: '3' },
      0,
    ],
    [
      'a bad element empties the subcategories',
      CategoryBody.fromJson,
      { sublist: [{ id: 1 }, 'x'], id: 2 },
      { sublist: [], id: 2 },
      1,
    ],
    [
      'a null element empties the pests',
      CategoryBody.fromJson,
      { pests: [{ id: 1 }, null] },
      { pests: [] },
      1,
    ],
    [
      'a bad element empties the entries, not the categories',
      PestBody.fromJson,
      { formulas: [1], categories: [{ id: 3 }] },
      { formulas: [], categories: [Object.assign(new PestBodyCategories(), { id: 3 })] },
      1,
    ],
    [
      "a bad element empties an entry's categories only",
      FormulasBodyData.fromJson,
      { categories: [{}, 1], id: 8 },
      { categories: [], id: 8 },
      1,
    ],
    [
      'null subcategories stay empty, not an empty list',
      CategoryBody.fromJson,
      { sublist: null },
      { sublist: undefined },
      0,
    ],
    ['a paged body without rows', FormulasBody.fromJson, { total: 0 }, { total: 0, data: undefined }, 0],
    [
      'a body without pests keeps its categories',
      KnowledgeBody.fromJson,
      { categories: [{ id: 1 }] },
      { pests: undefined, categories: [Object.assign(new KnowledgeBodyCategories(), { id: 1 })] },
      0,
    ],
    ['a missing navbar body', NavbarEntity.fromJson, { code: 1 }, { body: undefined }, 0],
    ['a navbar body that is an object', NavbarEntity.fromJson, { code: 1, body: { id: 1 } }, { body: [] }, 1],
    ['a pest body that is not an object', PestEntity.fromJson, { code: 1, body: [] }, { body: undefined }, 1],
    ['"isLike" is camel case', PestBodyFormulas.fromJson, { is_like: 1, isLike: '0' }, { isLike: 0 }, 0],
    ['an entry without a vote', FormulasBodyData.fromJson, { id: 1 }, { isLike: undefined }, 0],
    ['"count_like" is singular', BlogsBodyData.fromJson, { count_likes: 4 }, { countLike: undefined }, 0],
    [
      'a blog picture given as a number',
      BlogsBodyData.fromJson,
      { picture: 9, count_like: '2' },
      { picture: '9', countLike: 2 },
      0,
    ],
    [
      'a favorite read as a subcategory',
      CategoryBodySublist.fromJson,
      { category_id: 30, category_name: 'Bean', picture: 'p', id: 3 },
      { id: 3, categoryName: 'Bean', picture: 'p', categoryId: undefined },
      0,
    ],
  ])('%s', expectRead(lines));

  // The field has no fixed type, so a number must not become text as it would in a text field:
  // 1700000000 comes back as a number, and an object keeps its members.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '2024-01-02 03:04:05'],
    ['a number', 1700000000],
    ['an object', { at: 1 }],
  ])('holds "delete_time" as %s and writes it back unchanged', (_, value) => {
    const blog = BlogsBodyData.fromJson({ id: 1, delete_time: value });
    expect(blog.toJson().delete_time).toEqual(value);
    // The second read starts from real JSON text. Fields the first read left undefined are written
    // as null and must read back as undefined, or the two records would differ.
    expect(BlogsBodyData.fromJson(JSON.parse(JSON.stringify(blog)) as JsonMap)).toEqual(blog);
  });

  // The input here mixes wire keys with finished records. Converting those records again would
  // lose data: a finished record holds categoryName, while the reader looks for category_name and
  // would find nothing.
  it('passes records that already are of the right class unchanged', () => {
    const tomato = CategoryBodySublist.fromJson({ id: 1, category_name: 'Tomato' });
    const bean = CategoryBodySublist.fromJson({ id: 2, category_name: 'Bean' });
    const path = Object.assign(new CategoryBodyPath(), { value0: 'a' });
    // The knowledge tab builds its favorites group this way.
    const group = CategoryBody.fromJson({ category_name: 'Favorites', sublist: [tomato, bean], path });
    // toBe asks for the same object; toEqual would also accept a copy.
    expect(group.sublist?.[0]).toBe(tomato);
    expect(group.sublist?.[1]).toBe(bean);
    expect(group.path).toBe(path);
    // Accepting a finished record is a normal path, so it must not be reported as a bad value.
    expect(lines).toEqual([]);
  });

  // The overview classes have no writers of their own for these two records and call the category
  // writers from toJson. This works as long as both classes keep the same property names.
  it('writes overview categories and pest links exactly as the category records', () => {
    // Five of the nine fields are set; the others stay undefined, so the comparison also covers
    // how empty fields are written.
    const values = { id: 4, categoryName: 'Pea', content: '<p>x</p>', picture: 'p.png', stat: 1 };
    const sublist = Object.assign(new CategoryBodySublist(), values);
    const overview = Object.assign(new KnowledgeBodyCategories(), values);
    // JSON.stringify calls toJSON, so this compares the wire form. Comparing text also catches a
    // difference in key order, which the toEqual on the next line would let through.
    expect(JSON.stringify(overview)).toBe(JSON.stringify(sublist));
    expect($CategoryBodySublistToJson(overview)).toEqual(sublist.toJson());

    const link = { id: 1, categoryId: 2, pestId: 3, updateTime: 'now' };
    const pivot = Object.assign(new CategoryBodyPestsPivot(), link);
    const overviewPivot = Object.assign(new KnowledgeBodyPestsPivot(), link);
    expect(JSON.stringify(overviewPivot)).toBe(JSON.stringify(pivot));
    expect($CategoryBodyPestsPivotToJson(overviewPivot)).toEqual(pivot.toJson());
    const pest = KnowledgeBodyPests.fromJson({ id: 5, pivot: { id: 1, category_id: 2, pest_id: 3 } });
    // The input link has three keys but five are written, since unset fields are written too. Wire
    // names here also show that toJson converts the nested link; a link left as a record would
    // list categoryId instead of category_id.
    expect(Object.keys(pest.toJson().pivot as JsonMap)).toEqual(CATEGORY_PIVOT);
  });

  // Stored lists outlive the objects that wrote them, so the exact text matters as well as the
  // values.
  it('stores recent categories as a list of subcategory objects and reads them back', () => {
    // Both entries change on reading: the text '7' becomes the number 7, the picture 12 becomes
    // '12', and the unknown key "extra" has no field to land in.
    const recent = [
      CategoryBodySublist.fromJson({ id: '7' }),
      CategoryBodySublist.fromJson({ id: 3, category_name: 'Kale', picture: 12, extra: 'dropped' }),
    ];
    const stored = JSON.stringify(recent);
    // Pins the beginning of the text literally: the id without quotes, then empty fields present
    // as null, not left out.
    expect(stored.startsWith('[{"id":7,"category_name":null,"parent_category_id":null,')).toBe(true);
    const parsed = JSON.parse(stored) as JsonMap[];
    // Object.keys follows the order in the text, and toEqual on arrays compares positions, so this
    // checks both the set of keys and their order. It also proves that "extra" was not stored.
    expect(parsed.map((element) => Object.keys(element))).toEqual([SUBLIST, SUBLIST]);
    expect(parsed[1]).toMatchObject({ id: 3, category_name: 'Kale', picture: '12' });
    // The nulls in the stored text must read as undefined here, because toEqual does not take null
    // for undefined.
    expect(parsed.map((element) => $CategoryBodySublistFromJson(element))).toEqual(recent);
  });

  // The two lists show the difference: formulas was sent empty and stays [], categories was not
  // sent and becomes null. The nulls are spelt out because a key left undefined would not match
  // them.
  it('writes an empty entry list as an empty list, and empty fields as null', () => {
    const json = PestBody.fromJson({ id: 5, formulas: [] }).toJson();
    expect(json).toEqual({
      id: 5,
      pest_name: null,
      tag: null,
      content: null,
      stat: null,
      create_time: null,
      update_time: null,
      picture: null,
      formulas: [],
      categories: null,
    });
  });

  // The path has members '0' and '2' with no '1', matching the two fields of its record. The pest
  // picture is an object, which a pest keeps as it is, while the category pictures are text.
  const category = {
    code: 1,
    msg: 'ok',
    time: 1700000000,
    body: [
      {
        id: 1,
        category_name: 'Nightshades',
        parent_category_id: 0,
        category_level: 1,
        content: '<p>Warm season</p>',
        stat: 1,
        create_time: '2023-01-01 00:00:00',
        update_time: '2023-02-01 00:00:00',
        picture: 'https://img.example/c1.png',
        is_favorite: 0,
        path: { '0': 'root', '2': 'nightshades' },
        sublist: [{ id: 2, category_name: 'Tomato', parent_category_id: 1, picture: null }],
        pests: [
          {
            id: 9,
            pest_name: 'Aphid',
            tag: 'insect',
            picture: { url: 'https://img.example/p9.png' },
            pivot: { id: 90, category_id: 1, pest_id: 9, create_time: 't' },
          },
        ],
      },
    ],
  };
  const pest = {
    code: 1,
    body: {
      id: 9,
      pest_name: 'Aphid',
      picture: 'p9.png',
      formulas: [{ id: 3, formula_name: 'Soap spray', count_up: 4, count_down: 0, isLike: 2 }],
      categories: [{ id: 1, category_name: 'Nightshades', category_level: 1, picture: 'c1' }],
    },
  };
  // The paging numbers agree with each other: 31 entries at 15 a page make 15 + 15 + 1, so three
  // pages. The pest picture is 0 on purpose useful as a falsy value that must survive reading.
  const formulas = {
    code: 1,
    body: {
      total: 31,
      per_page: 15,
      current_page: 1,
      last_page: 3,
      data: [
        {
          id: 3,
          formula_class_id: '1',
          formula_name: 'Soap spray',
          isLike: 1,
          ctime: '2 days ago',
          categories: [
            { id: 1, category_name: 'Nightshades', pivot: { id: 5, category_id: 1, formula_id: 3 } },
          ],
          pests: [{ id: 9, pest_name: 'Aphid', picture: 0, pivot: { id: 6, formula_id: 3, pest_id: 9 } }],
        },
      ],
    },
  };
  // The pest picture is a list here, a further JSON shape that the untyped field has to carry.
  const knowledge = {
    code: 1,
    body: {
      categories: [{ id: 1, category_name: 'Nightshades' }],
      pests: [{ id: 9, pest_name: 'Aphid', picture: [1, 2], pivot: { id: 90, category_id: 1, pest_id: 9 } }],
    },
  };
  const navbar = { code: 1, body: [{ id: 12, category_name: 'Leafy', tag: 'cat' }] };
  // Only two of the paging keys are present, so the round trip also passes through empty page
  // numbers.
  const blogs = {
    code: 1,
    body: {
      total: 1,
      data: [{ id: 4, title: 'Mulch', delete_time: null, source: 'Club', count_like: 6, edit_time: 'x' }],
    },
  };

  it.each<[string, Readable, JsonMap]>([
    ['CategoryEntity', CategoryEntity, category],
    ['PestEntity', PestEntity, pest],
    ['FormulasEntity', FormulasEntity, formulas],
    ['KnowledgeEntity', KnowledgeEntity, knowledge],
    ['NavbarEntity', NavbarEntity, navbar],
    ['BlogsEntity', BlogsEntity, blogs],
  ])('%s round-trips through JSON text', expectRoundTrip(lines));

  // toEqual does not compare classes, so a nested value left as a plain object could pass the
  // tests above. The field lists name nested records by text, as in record('KnowledgeBodyPests'),
  // and a wrong name there would show up here as the wrong class.
  it('reads the nested records as their classes', () => {
    const body = CategoryEntity.fromJson(category).body?.[0];
    expect(body).toBeInstanceOf(CategoryBody);
    expect(body?.path).toBeInstanceOf(CategoryBodyPath);
    expect(body?.sublist?.[0]).toBeInstanceOf(CategoryBodySublist);
    expect(body?.pests?.[0]?.pivot).toBeInstanceOf(CategoryBodyPestsPivot);
    const entry = FormulasEntity.fromJson(formulas).body?.data?.[0];
    expect(entry?.categories?.[0]?.pivot).toBeInstanceOf(FormulasBodyDataCategoriesPivot);
    expect(entry?.pests?.[0]?.pivot).toBeInstanceOf(FormulasBodyDataPestsPivot);
    // A truthiness test in the reader would turn this 0 into an empty field.
    expect(entry?.pests?.[0]?.picture).toBe(0);
    const overview = KnowledgeEntity.fromJson(knowledge).body;
    expect(overview?.categories?.[0]).toBeInstanceOf(KnowledgeBodyCategories);
    // The overview link borrows its field list and writer from the category link, but reading must
    // still build the overview's own class.
    expect(overview?.pests?.[0]?.pivot).toBeInstanceOf(KnowledgeBodyPestsPivot);
  });

  // The written text may differ from the input, since '7' becomes 7 and unknown keys are dropped.
  // After that first read the values have settled, so another read and write must give the same
  // text.
  it('reads any JSON without throwing, and what it writes reads back to the same text', () => {
    // Takes the same table as the key order check, so a record added to KEYS joins both.
    expectAnyJsonRoundTrips(KEYS);
  });
});
