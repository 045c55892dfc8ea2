import type { BlogsBody, BlogsBodyData, BlogsEntity } from '@/models/blogs_entity';
import type { CalFallBody, CalFallEntity } from '@/models/cal_fall_entity';
import type { CalNeedBody, CalNeedEntity } from '@/models/cal_need_entity';
import type { CalSpringBody, CalSpringEntity } from '@/models/cal_spring_entity';
import type { CalYieldsBody, CalYieldsEntity } from '@/models/cal_yields_entity';
import type { CalendarBody, CalendarEntity } from '@/models/calendar_entity';
import type {
  CategoryBody,
  CategoryBodyPath,
  CategoryBodyPests,
  CategoryBodyPestsPivot,
  CategoryBodySublist,
  CategoryEntity,
} from '@/models/category_entity';
import type { DetectBody, DetectEntity } from '@/models/detect_entity';
import type {
  FormulasBody,
  FormulasBodyData,
  FormulasBodyDataCategories,
  FormulasBodyDataCategoriesPivot,
  FormulasBodyDataPests,
  FormulasBodyDataPestsPivot,
  FormulasEntity,
} from '@/models/formulas_entity';
import type {
  KnowledgeBody,
  KnowledgeBodyCategories,
  KnowledgeBodyPests,
  KnowledgeBodyPestsPivot,
  KnowledgeEntity,
} from '@/models/knowledge_entity';
import type { MessageBody, MessageBodyData, MessageEntity } from '@/models/message_entity';
import type {
  MessageGroupBody,
  MessageGroupBodyData,
  MessageGroupEntity,
} from '@/models/message_group_entity';
import type { NavbarBody, NavbarEntity } from '@/models/navbar_entity';
import type { PestBody, PestBodyCategories, PestBodyFormulas, PestEntity } from '@/models/pest_entity';
import type { PlantingCateBodyPlantingCateBody, PlantingCateEntity } from '@/models/planting_cate_entity';
import type { PlantingBody, PlantingEntity } from '@/models/planting_entity';
import type {
  PostReplyBody,
  PostReplyBodyData,
  PostReplyBodyDataPost,
  PostReplyBodyDataPostPictures,
  PostReplyEntity,
} from '@/models/post_reply_entity';
import type {
  PostsBody,
  PostsBodyData,
  PostsBodyDataLikes,
  PostsBodyDataPictures,
  PostsBodyDataReplies,
  PostsEntity,
} from '@/models/posts_entity';
import type { SearchBody, SearchBodyData, SearchEntity } from '@/models/search_entity';
import type { ShopCatesBody, ShopCatesEntity } from '@/models/shop_cates_entity';
import type { ShopBody, ShopBodyData, ShopEntity } from '@/models/shop_entity';
import type {
  ThreadsBody,
  ThreadsBodyData,
  ThreadsBodyDataPost,
  ThreadsBodyDataPostPictures,
  ThreadsEntity,
} from '@/models/threads_entity';
import type { UploadBody, UploadEntity } from '@/models/upload_entity';
import type { UserBody, UserBodyUserCategory, UserEntity } from '@/models/user_entity';
import type {
  UserProfileBody,
  UserProfileBodyUserCategory,
  UserProfileBodyUserSwitch,
  UserProfileEntity,
} from '@/models/user_profile_entity';
import type {
  UsersRelationBody,
  UsersRelationBodyData,
  UsersRelationEntity,
} from '@/models/users_relation_entity';
import { debugPrint } from '@/platform/DebugLog';

export type JsonMap = Record<string, unknown>;

/** A record class as the registry holds it: built empty, or read from a JSON object. */
export interface RecordClass<R = unknown> {
  new (): R;
  fromJson(json: JsonMap): R;
}

// Every record class the converter can read, one line each, ordered by entity file name and then by
// the file's own class order. Each entity file registers its own classes when it loads (registerRecords),
// so a screen's start brings only the records it reads.
interface RecordClasses {
  BlogsEntity: typeof BlogsEntity;
  BlogsBody: typeof BlogsBody;
  BlogsBodyData: typeof BlogsBodyData;
  CalFallEntity: typeof CalFallEntity;
  CalFallBody: typeof CalFallBody;
  CalNeedEntity: typeof CalNeedEntity;
  CalNeedBody: typeof CalNeedBody;
  CalSpringEntity: typeof CalSpringEntity;
  CalSpringBody: typeof CalSpringBody;
  CalYieldsEntity: typeof CalYieldsEntity;
  CalYieldsBody: typeof CalYieldsBody;
  CalendarEntity: typeof CalendarEntity;
  CalendarBody: typeof CalendarBody;
  CategoryEntity: typeof CategoryEntity;
  CategoryBody: typeof CategoryBody;
  CategoryBodyPath: typeof CategoryBodyPath;
  CategoryBodySublist: typeof CategoryBodySublist;
  CategoryBodyPests: typeof CategoryBodyPests;
  CategoryBodyPestsPivot: typeof CategoryBodyPestsPivot;
  DetectEntity: typeof DetectEntity;
  DetectBody: typeof DetectBody;
  FormulasEntity: typeof FormulasEntity;
  FormulasBody: typeof FormulasBody;
  FormulasBodyData: typeof FormulasBodyData;
  FormulasBodyDataCategories: typeof FormulasBodyDataCategories;
  FormulasBodyDataCategoriesPivot: typeof FormulasBodyDataCategoriesPivot;
  FormulasBodyDataPests: typeof FormulasBodyDataPests;
  FormulasBodyDataPestsPivot: typeof FormulasBodyDataPestsPivot;
  KnowledgeEntity: typeof KnowledgeEntity;
  KnowledgeBody: typeof KnowledgeBody;
  KnowledgeBodyCategories: typeof KnowledgeBodyCategories;
  KnowledgeBodyPests: typeof KnowledgeBodyPests;
  KnowledgeBodyPestsPivot: typeof KnowledgeBodyPestsPivot;
  MessageEntity: typeof MessageEntity;
  MessageBody: typeof MessageBody;
  MessageBodyData: typeof MessageBodyData;
  MessageGroupEntity: typeof MessageGroupEntity;
  MessageGroupBody: typeof MessageGroupBody;
  MessageGroupBodyData: typeof MessageGroupBodyData;
  NavbarEntity: typeof NavbarEntity;
  NavbarBody: typeof NavbarBody;
  PestEntity: typeof PestEntity;
  PestBody: typeof PestBody;
  PestBodyFormulas: typeof PestBodyFormulas;
  PestBodyCategories: typeof PestBodyCategories;
  PlantingCateEntity: typeof PlantingCateEntity;
  PlantingCateBodyPlantingCateBody: typeof PlantingCateBodyPlantingCateBody;
  PlantingEntity: typeof PlantingEntity;
  PlantingBody: typeof PlantingBody;
  PostReplyEntity: typeof PostReplyEntity;
  PostReplyBody: typeof PostReplyBody;
  PostReplyBodyData: typeof PostReplyBodyData;
  PostReplyBodyDataPost: typeof PostReplyBodyDataPost;
  PostReplyBodyDataPostPictures: typeof PostReplyBodyDataPostPictures;
  PostsEntity: typeof PostsEntity;
  PostsBody: typeof PostsBody;
  PostsBodyData: typeof PostsBodyData;
  PostsBodyDataLikes: typeof PostsBodyDataLikes;
  PostsBodyDataReplies: typeof PostsBodyDataReplies;
  PostsBodyDataPictures: typeof PostsBodyDataPictures;
  SearchEntity: typeof SearchEntity;
  SearchBody: typeof SearchBody;
  SearchBodyData: typeof SearchBodyData;
  ShopCatesEntity: typeof ShopCatesEntity;
  ShopCatesBody: typeof ShopCatesBody;
  ShopEntity: typeof ShopEntity;
  ShopBody: typeof ShopBody;
  ShopBodyData: typeof ShopBodyData;
  ThreadsEntity: typeof ThreadsEntity;
  ThreadsBody: typeof ThreadsBody;
  ThreadsBodyData: typeof ThreadsBodyData;
  ThreadsBodyDataPost: typeof ThreadsBodyDataPost;
  ThreadsBodyDataPostPictures: typeof ThreadsBodyDataPostPictures;
  UploadEntity: typeof UploadEntity;
  UploadBody: typeof UploadBody;
  UserEntity: typeof UserEntity;
  UserBody: typeof UserBody;
  UserBodyUserCategory: typeof UserBodyUserCategory;
  UserProfileEntity: typeof UserProfileEntity;
  UserProfileBody: typeof UserProfileBody;
  UserProfileBodyUserSwitch: typeof UserProfileBodyUserSwitch;
  UserProfileBodyUserCategory: typeof UserProfileBodyUserCategory;
  UsersRelationEntity: typeof UsersRelationEntity;
  UsersRelationBody: typeof UsersRelationBody;
  UsersRelationBodyData: typeof UsersRelationBodyData;
}

export type RecordName = keyof RecordClasses;
export type RecordOf<N extends RecordName> = InstanceType<RecordClasses[N]>;

interface PlainTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  /** A JSON array kept as decoded. */
  List: unknown[];
  /** Any JSON value, kept as decoded. */
  dynamic: unknown;
}

type PlainTypeName = keyof PlainTypes;
export type TypeName = PlainTypeName | RecordName;
export type TypeOf<N extends TypeName> = N extends PlainTypeName
  ? PlainTypes[N]
  : N extends RecordName
    ? RecordOf<N>
    : never;

class UnimplementedError extends Error {}
UnimplementedError.prototype.name = 'UnimplementedError';

class FormatException extends Error {}
FormatException.prototype.name = 'FormatException';

/** A decoded JSON object (not a list, not an instance of some class). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Date, optionally time with fraction, optionally "Z" or an offset; without a zone it is local time.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value) ?? String(value);
  return String(value);
}

// Numbers are JavaScript doubles: past 2^53 an id would already have lost digits, so it is refused
// rather than turned into some other id.
function wholeNumber(n: number): number {
  const whole = Math.trunc(n) + 0; // + 0 turns -0 into 0
  if (!Number.isSafeInteger(whole)) throw new RangeError('integer outside the safe range');
  return whole;
}

function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return wholeNumber(value);
  const text = textForm(value);
  if (INTEGER.test(text) || DECIMAL.test(text)) return wholeNumber(Number(text));
  return undefined;
}

function toDouble(value: unknown): number {
  const n = typeof value === 'number' ? value : parseDecimal(textForm(value));
  if (!Number.isFinite(n)) throw new RangeError('decimal number out of range');
  return n;
}

function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatException('not a decimal number');
  return Number(text);
}

function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textForm(value);
  return text === '1' || text === 'true'; // "0" and every other text are false
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function toDateTime(value: unknown): Date {
  const m = DATE_TIME.exec(textForm(value));
  if (!m) throw new FormatException('not an ISO 8601 date and time');
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new FormatException('not a valid date and time');
  const date = new Date(0);
  if (m[8] || m[9]) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11])) : 0;
    return new Date(date.getTime() - offset * 60_000);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date;
}

function report(type: string, error: unknown): void {
  const text = String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  // V8 starts the stack with the error's own text: print that once.
  const trace = stack.startsWith(text) ? stack.slice(text.length).replace(/^\n/, '') : stack;
  debugPrint(`asT<${type}> ${text} ${trace}`);
}

const registry = new Map<RecordName, RecordClass>();

/**
 * Called once at the end of each entity file with its classes. A nested record is always declared in
 * its parent's file, so every name a record's fields read is registered before the record is read.
 */
export function registerRecords(classes: Partial<RecordClasses>): void {
  for (const [name, recordClass] of Object.entries(classes) as [RecordName, RecordClass][])
    registry.set(name, recordClass);
}

/** Converts decoded JSON values into record fields. Never throws: a failure gives an empty result. */
export class JsonConvert {
  /** Record classes by type name, in registration order: an entity file's classes from its loading on. */
  static readonly _convertFuncMap: ReadonlyMap<RecordName, RecordClass> = registry;

  /** Empty for null or a missing value, else as `asT`. */
  convert<N extends TypeName>(value: unknown, type: N): TypeOf<N> | undefined {
    if (value === null || value === undefined) return undefined;
    return this.asT(value, type);
  }

  /** One value as `type`, or empty; a failure prints one debug line (an integer that does not parse prints none). */
  asT<N extends TypeName>(value: unknown, type: N): TypeOf<N> | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      return this.cast(value, type) as TypeOf<N> | undefined;
    } catch (error) {
      report(type, error);
      return undefined;
    }
  }

  /** Empty for null; else every element as `type`, or an empty list when the value or any element fails. */
  convertListNotNull<N extends TypeName>(value: unknown, type: N): TypeOf<N>[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new TypeError('not a JSON list');
      return value.map((element, index) => {
        const result = element === null || element === undefined ? undefined : this.cast(element, type);
        if (result === undefined) throw new TypeError(`element ${index} is empty or not convertible`);
        return result as TypeOf<N>;
      });
    } catch (error) {
      report(type, error);
      return [];
    }
  }

  // Throws on failure; gives undefined only for an integer that parses neither way.
  private cast(value: unknown, type: TypeName): unknown {
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int':
        return toInt(value);
      case 'double':
        return toDouble(value);
      case 'bool':
        return toBool(value);
      case 'DateTime':
        if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
        return toDateTime(value);
      case 'Map':
        if (isJsonMap(value)) return value;
        throw new TypeError('not a JSON object');
      case 'List':
        if (Array.isArray(value)) return value;
        throw new TypeError('not a JSON list');
      case 'dynamic':
        return value;
    }
    const recordClass = JsonConvert._convertFuncMap.get(type);
    if (!recordClass) throw new UnimplementedError(`${type} unimplemented`);
    if (value instanceof recordClass) return value;
    if (!isJsonMap(value)) throw new TypeError('not a JSON object');
    return recordClass.fromJson(value);
  }
}

export const jsonConvert = new JsonConvert();
