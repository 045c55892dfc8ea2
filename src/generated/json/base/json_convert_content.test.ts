/*
 * Exercises the JSON converter and the record registry behind it. The first part feeds single
 * values and lists through jsonConvert and checks both the result and the number of debug lines,
 * since a failure shows up as an empty result plus a line and not as an exception. The second part
 * walks the registry itself: its order, what one entity module brings when loaded alone, and the
 * field list of each class. This import has to stay first: modules are evaluated in import order,
 * and an entity module loaded earlier would register its classes ahead of their place in the
 * expected order.
 */
import '@/models/testing/allRecords';

import { describe, expect, it, vi } from 'vitest';

import { UnsetFieldError, UploadBody, UploadEntity } from '@/models/upload_entity';
import {
  UserProfileBody,
  UserProfileBodyUserCategory,
  UserProfileBodyUserSwitch,
  UserProfileEntity,
} from '@/models/user_profile_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { JsonConvert, jsonConvert, type RecordClass, type TypeName } from './json_convert_content';
import type { FieldList } from './json_field';
import { writeRecord } from './json_record';

/**
 * Classes whose empty instance must refuse to be written. They are matched by identity, so an
 * entry has to be the same class object the registry holds.
 */
const requiredFields = new Set<unknown>([UploadEntity, UploadBody]);

/**
 * Shared by the tests below, which expect counts such as 0 or 1 from their own calls, so it has to
 * be empty when each test starts.
 */
const lines = captureDebugLines();

/**
 * Builds the expected record from a real instance, so a row names just the fields its JSON sets.
 */
const switchOf = (fields: Partial<UserProfileBodyUserSwitch>) =>
  Object.assign(new UserProfileBodyUserSwitch(), fields);

describe('jsonConvert.convert', () => {
  // Each row is value, type, expected result, and whether a debug line is printed. The flag
  // separates two kinds of empty integer: '12abc' matches no number pattern and gives undefined
  // silently, while '9007199254740993' parses, rounds to 2^53, falls outside the safe range and
  // throws inside the converter, which prints a line. For dates, '10:20:30.5+02:00' pads the
  // fraction to 500 ms and subtracts 120 minutes, giving 08:20:30.500 UTC.
  it.each<[unknown, TypeName, unknown, boolean]>([
    // integers: strict decimal text, decimals truncated toward zero, nothing else
    ['12', 'int', 12, false],
    [12, 'int', 12, false],
    [3.9, 'int', 3, false],
    ['5.7', 'int', 5, false],
    [5.7, 'int', 5, false],
    ['-5.7', 'int', -5, false],
    [-0.4, 'int', 0, false],
    ['+7', 'int', 7, false],
    ['1e3', 'int', 1000, false],
    ['12abc', 'int', undefined, false],
    ['abc', 'int', undefined, false],
    ['', 'int', undefined, false],
    ['0x1F', 'int', undefined, false],
    [' 12', 'int', undefined, false],
    ['12 ', 'int', undefined, false],
    ['Infinity', 'int', undefined, false],
    [true, 'int', undefined, false],
    [{ a: 1 }, 'int', undefined, false],
    [2 ** 53, 'int', undefined, true],
    ['9007199254740993', 'int', undefined, true],
    [Number.MAX_SAFE_INTEGER, 'int', Number.MAX_SAFE_INTEGER, false],
    [null, 'int', undefined, false],
    [undefined, 'int', undefined, false],
    // decimals: a text that does not parse is a failure
    ['2.5', 'double', 2.5, false],
    [3, 'double', 3, false],
    ['.5', 'double', 0.5, false],
    ['abc', 'double', undefined, true],
    ['', 'double', undefined, true],
    ['NaN', 'double', undefined, true],
    ['1e400', 'double', undefined, true],
    // bools: "1"/"0" first, then only "true"
    [1, 'bool', true, false],
    ['1', 'bool', true, false],
    [0, 'bool', false, false],
    ['0', 'bool', false, false],
    ['true', 'bool', true, false],
    [true, 'bool', true, false],
    [false, 'bool', false, false],
    ['yes', 'bool', false, false],
    ['True', 'bool', false, false],
    [2, 'bool', false, false],
    // texts: the value's text form, JSON text for objects and lists
    [42, 'String', '42', false],
    [5.5, 'String', '5.5', false],
    [true, 'String', 'true', false],
    ['', 'String', '', false],
    [{ a: [1, 'b'] }, 'String', '{"a":[1,"b"]}', false],
    [[1, 2], 'String', '[1,2]', false],
    // dates: ISO 8601, local time without a zone
    ['2024-03-01T10:20:30Z', 'DateTime', new Date(Date.UTC(2024, 2, 1, 10, 20, 30)), false],
    ['2024-03-01T10:20:30.5+02:00', 'DateTime', new Date(Date.UTC(2024, 2, 1, 8, 20, 30, 500)), false],
    ['2024-03-01 10:20', 'DateTime', new Date(2024, 2, 1, 10, 20), false],
    ['2024-02-29', 'DateTime', new Date(2024, 1, 29), false],
    ['2023-02-29', 'DateTime', undefined, true],
    ['2024-13-01', 'DateTime', undefined, true],
    ['yesterday', 'DateTime', undefined, true],
    [1700000000, 'DateTime', undefined, true],
    // held unconverted
    [{ a: 1 }, 'Map', { a: 1 }, false],
    [[1], 'Map', undefined, true],
    ['x', 'Map', undefined, true],
    [[1, [2]], 'List', [1, [2]], false],
    [{}, 'List', undefined, true],
    [5, 'dynamic', 5, false],
    [{ a: [1] }, 'dynamic', { a: [1] }, false],
    // records through the registry
    [{ rec: '1', hobbies: 3 }, 'UserProfileBodyUserSwitch', switchOf({ rec: 1, hobbies: '3' }), false],
    ['', 'UserProfileBodyUserSwitch', undefined, true],
    [[{ rec: 1 }], 'UserProfileBodyUserSwitch', undefined, true],
    [new UserProfileBody(), 'UserProfileBodyUserSwitch', undefined, true],
  ])('%j as %s gives %j (debug line: %s)', (value, type, expected, printsLine) => {
    // toEqual tells -0 from 0, so the -0.4 row also proves that truncation leaves no negative
    // zero.
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    expect(lines).toHaveLength(printsLine ? 1 : 0);
    // The pattern wants the requested type, then an error name and its message, so a line reported
    // under another type fails.
    if (printsLine) expect(lines[0]).toMatch(new RegExp(`^asT<${type}> \\w+: .+ `));
  });

  it('keeps a value that already has the type, records included', () => {
    const rows = [{ a: 1 }];
    const record = switchOf({ sex: 1 });
    const when = new Date(2020, 1, 2);
    // toBe checks identity: the converter hands back the caller's own object, so later changes to
    // it show in both places.
    expect(jsonConvert.convert(rows, 'List')).toBe(rows);
    expect(jsonConvert.convert(when, 'DateTime')).toBe(when);
    // Works because the instance check comes before the plain-object check, which would refuse a
    // class instance.
    expect(jsonConvert.convert(record, 'UserProfileBodyUserSwitch')).toBe(record);
  });

  it('reports a type without a reader as unimplemented, with the stack trace', () => {
    // The cast lets a name outside TypeName compile, so the lookup in the registry misses.
    expect(jsonConvert.convert({ a: 1 }, 'NoSuchBody' as TypeName)).toBeUndefined();
    expect(lines).toHaveLength(1);
    // Right after the message only white space may come before the first 'at', so the error text
    // that V8 repeats at the top of the stack must have been cut off.
    expect(lines[0]).toMatch(/^asT<NoSuchBody> UnimplementedError: NoSuchBody unimplemented \s*at /);
  });
});

describe('jsonConvert.convertListNotNull', () => {
  // A list converts as a whole or not at all: one bad element discards the good ones, and the
  // throw ends the loop, hence a single line. An element 'x' read as int does print here, unlike a
  // lone 'abc' above, because the list turns an undefined element into an error. Null in place of
  // the list gives undefined, not an empty list.
  it.each<[unknown, TypeName, unknown, number]>([
    [[1, '2', 3.9], 'int', [1, 2, 3], 0],
    [[], 'int', [], 0],
    [[1, null, 3], 'int', [], 1],
    [[1, 'x', 3], 'int', [], 1],
    [{ a: 1 }, 'int', [], 1],
    ['1,2', 'int', [], 1],
    [null, 'int', undefined, 0],
    [undefined, 'int', undefined, 0],
    [[[1], []], 'List', [[1], []], 0],
    [[[1], {}], 'List', [], 1],
    [[{ category_id: '3' }, 'x'], 'UserProfileBodyUserCategory', [], 1],
    [
      [{ category_id: '3' }],
      'UserProfileBodyUserCategory',
      [Object.assign(new UserProfileBodyUserCategory(), { categoryId: 3 })],
      0,
    ],
  ])('%j of %s gives %j with %i debug line(s)', (value, type, expected, lineCount) => {
    expect(jsonConvert.convertListNotNull(value, type)).toEqual(expected);
    expect(lines).toHaveLength(lineCount);
    if (lineCount) expect(lines[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it('keeps elements that already are records', () => {
    const favorite = new UserProfileBodyUserCategory();
    // The fallback satisfies the type, as the result may be undefined; read would then be
    // undefined and the identity check below would fail.
    const [read] = jsonConvert.convertListNotNull([favorite], 'UserProfileBodyUserCategory') ?? [];
    expect(read).toBe(favorite);
  });
});

describe('the registry', () => {
  // Copied while the tests are being collected, because it.each further down needs its rows at
  // that moment. The registry must therefore be filled by the imports, not by a hook.
  const registered = [...JsonConvert._convertFuncMap] as [
    string,
    RecordClass & { fields: FieldList<unknown> },
  ][];

  it('with every entity file loaded in file-name order, holds the records under their names in that order', () => {
    // A Map iterates in insertion order, so this compares loading order as well as names. A new
    // record class needs its name added here at the place where its module registers it.
    expect(registered.map(([name]) => name)).toEqual([
      'BlogsEntity',
      'BlogsBody',
      'BlogsBodyData',
      'CalFallEntity',
      'CalFallBody',
      'CalNeedEntity',
      'CalNeedBody',
      'CalSpringEntity',
      'CalSpringBody',
      'CalYieldsEntity',
      'CalYieldsBody',
      'CalendarEntity',
      'CalendarBody',
      'CategoryEntity',
      'CategoryBody',
      'CategoryBodyPath',
      'CategoryBodySublist',
      'CategoryBodyPests',
      'CategoryBodyPestsPivot',
      'DetectEntity',
      'DetectBody',
      'FormulasEntity',
      'FormulasBody',
      'FormulasBodyData',
      'FormulasBodyDataCategories',
      'FormulasBodyDataCategoriesPivot',
      'FormulasBodyDataPests',
      'FormulasBodyDataPestsPivot',
      'KnowledgeEntity',
      'KnowledgeBody',
      'KnowledgeBodyCategories',
      'KnowledgeBodyPests',
      'KnowledgeBodyPestsPivot',
      'MessageEntity',
      'MessageBody',
      'MessageBodyData',
      'MessageGroupEntity',
      'MessageGroupBody',
      'MessageGroupBodyData',
      'NavbarEntity',
      'NavbarBody',
      'PestEntity',
      'PestBody',
      'PestBodyFormulas',
      'PestBodyCategories',
      'PlantingCateEntity',
      'PlantingCateBodyPlantingCateBody',
      'PlantingEntity',
      'PlantingBody',
      'PostReplyEntity',
      'PostReplyBody',
      'PostReplyBodyData',
      'PostReplyBodyDataPost',
      'PostReplyBodyDataPostPictures',
      'PostsEntity',
      'PostsBody',
      'PostsBodyData',
      'PostsBodyDataLikes',
      'PostsBodyDataReplies',
      'PostsBodyDataPictures',
      'SearchEntity',
      'SearchBody',
      'SearchBodyData',
      'ShopCatesEntity',
      'ShopCatesBody',
      'ShopEntity',
      'ShopBody',
      'ShopBodyData',
      'ThreadsEntity',
      'ThreadsBody',
      'ThreadsBodyData',
      'ThreadsBodyDataPost',
      'ThreadsBodyDataPostPictures',
      'UploadEntity',
      'UploadBody',
      'UserEntity',
      'UserBody',
      'UserBodyUserCategory',
      'UserProfileEntity',
      'UserProfileBody',
      'UserProfileBodyUserSwitch',
      'UserProfileBodyUserCategory',
      'UsersRelationEntity',
      'UsersRelationBody',
      'UsersRelationBodyData',
    ]);
    expect(JsonConvert._convertFuncMap.get('UserProfileEntity')).toBe(UserProfileEntity);
  });

  // A screen loads only the entity files it uses: each must bring every record its fields read.
  const entityFiles = import.meta.glob('../../../models/*_entity.ts');
  // The glob yields loader functions, so no entity module is loaded by listing the paths.
  it.each(Object.keys(entityFiles))('%s, loaded alone, registers every record it reads', async (path) => {
    // Drops the cached modules, so the entity module runs again and registers into a fresh, empty
    // registry. Without this, the registry already filled at the top would hide a missing record.
    vi.resetModules();
    await entityFiles[path]();
    // Imported after the reset to get the same fresh converter the entity module has just
    // registered with; the one imported at the top still holds the full registry.
    const { JsonConvert: alone } = await import('./json_convert_content');
    const own = [...alone._convertFuncMap.values()] as unknown as {
      fields: readonly [string, string, { type: string }][];
    }[];
    // Without this, a module that registers nothing would pass, as the loop below would have no
    // types to check.
    expect(own.length).toBeGreaterThan(0);
    // For a list field the kind carries its element's type, so records inside lists are covered
    // too.
    const read = own
      .flatMap((cls) => cls.fields.map(([, , kind]) => kind.type))
      .filter((type) => /^[A-Z][a-z]+[A-Z]/.test(type));
    for (const type of read) expect([...alone._convertFuncMap.keys()]).toContain(type);
  });

  // Guards every record added later: a wrong field list shows up here, not in a screen.
  it.each(registered)(
    '%s declares its fields once each, in key order, and writes them all as null',
    (_, cls) => {
      const fields = cls.fields as readonly (readonly [string, string, { type: string }])[];
      const keys = fields.map(([key]) => key);
      const names = fields.map(([, field]) => field);
      expect(new Set(keys).size).toBe(keys.length);
      expect(new Set(names).size).toBe(names.length);
      const declared = Object.keys(new cls() as object);
      // Compares the properties a fresh instance really has with the field list, in order. With
      // names total, perPage, data and an instance holding total and data, the filter leaves
      // total, data and the check passes; a property absent from the list fails.
      expect(declared).toEqual(names.filter((name) => declared.includes(name)));
      const nested = fields
        .map(([, , kind]) => kind.type)
        .filter((type) => /^[A-Z]/.test(type) && type !== 'String');
      // A type the converter has no reader for would make the field come back empty at run time
      // with just a debug line.
      for (const type of nested)
        expect(['Map', 'List', 'DateTime', ...JsonConvert._convertFuncMap.keys()]).toContain(type);
      // The upload answer's fields are required: writing an empty one fails at its first key.
      if (requiredFields.has(cls)) {
        expect(() => writeRecord(new cls(), cls.fields)).toThrow(UnsetFieldError);
        return;
      }
      const empty = writeRecord(new cls(), cls.fields);
      // Unset fields are written as null and not left out, so the output has the full key set in
      // list order.
      expect(Object.keys(empty)).toEqual(keys);
      expect(Object.values(empty).every((value) => value === null)).toBe(true);
    },
  );
});
