/*
 * Checks how users, relations, posts, threads, replies, messages, conversations and uploads are
 * read from server JSON and written back. Tables of cases feed shared helpers for key order,
 * single readings and round trips, and one array of captured debug lines shows which bad values
 * were reported. Later groups cover writers shared by two classes, conversations built on the
 * client, and the upload answer, whose unset fields throw when they are read or written.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { MessageBody, MessageBodyData, MessageEntity } from './message_entity';
import {
  MessageGroupBody,
  MessageGroupBodyData,
  MessageGroupEntity,
  supportConversation,
  userConversation,
} from './message_group_entity';
import {
  PostReplyBody,
  PostReplyBodyData,
  PostReplyBodyDataPost,
  PostReplyBodyDataPostPictures,
  PostReplyEntity,
} from './post_reply_entity';
import {
  $PostsBodyDataPicturesToJson,
  PostsBody,
  PostsBodyData,
  PostsBodyDataLikes,
  PostsBodyDataPictures,
  PostsBodyDataReplies,
  PostsEntity,
} from './posts_entity';
import {
  captureDebugLines,
  ENVELOPE,
  expectRead,
  expectRoundTrip,
  itWritesKeysInOrder,
  PAGED,
  type Readable,
  type ReadCase,
  record,
} from './testing/recordCases';
import {
  ThreadsBody,
  ThreadsBodyData,
  ThreadsBodyDataPost,
  ThreadsBodyDataPostPictures,
  ThreadsEntity,
} from './threads_entity';
import { UnsetFieldError, UploadBody, UploadEntity } from './upload_entity';
import { $UserBodyUserCategoryToJson, UserBody, UserBodyUserCategory, UserEntity } from './user_entity';
import { UserProfileBody, UserProfileBodyUserCategory } from './user_profile_entity';
import { UsersRelationBody, UsersRelationBodyData, UsersRelationEntity } from './users_relation_entity';

/**
 * Shared by the whole file: the reading and round-trip helpers receive it, and an upload test
 * inspects it directly. That test expects exactly one line, so lines printed by earlier tests must
 * not remain in it.
 */
const lines = captureDebugLines();
/**
 * Serves both a post's pictures and a thread post's pictures, so a key changed here changes the
 * expectation for both. The spelling "attatch_id" belongs to these two; pictures under a reply's
 * post use "attach_id" and have their own list in the table below.
 */
const POST_PICTURE = [
  'id',
  'post_picture_url',
  'big_picture',
  'attatch_id',
  'stat',
  'post_id',
  'thread_id',
  'user_id',
  'create_time',
  'update_time',
];
/**
 * Used twice: for the key order of a relation row and, further down, to build the expected text of
 * an empty row. Its order therefore matters in both places, as does the mix of "user_id" and
 * "relationStat" spellings.
 */
const RELATION_ROW = [
  'id',
  'user_id',
  'friend_id',
  'create_time',
  'update_time',
  'user_name',
  'head_img',
  'count_watcher',
  'relation',
  'relationStat',
  'ctime',
];
/**
 * The tests of client-built conversations drop null values before comparing, so they can't notice
 * an empty key that is missing or out of place. This list covers that through the table below.
 */
const CONVERSATION = [
  'id',
  'sender_id',
  'receiver_id',
  'last_message',
  'create_time',
  'update_time',
  'class_id',
  'count_unread',
  'update_time_string',
  'user_name',
  'address_string',
  'head_img',
  'user_id',
  'user_level',
];
/**
 * Not part of the table below, because an upload body with an unset field can't be written. The
 * upload round trip at the end compares this list with the keys of a complete answer instead.
 */
const UPLOAD_BODY = [
  'attach_id',
  'stat',
  'size',
  'extension',
  'post_id',
  'thread_id',
  'user_id',
  'post_picture_url',
  'url',
  'create_time',
  'update_time',
  'id',
  'file_class',
];

// The wire keys, spelt and ordered as the server sends them.
const KEYS: [Readable, string[]][] = [
  [UserEntity, ENVELOPE],
  [
    UserBody,
    [
      'id',
      'user_name',
      'account',
      'phone',
      'email',
      'diacode',
      'country',
      'sex',
      'address_string',
      'user_level',
      'count_likes',
      'count_watcher',
      'count_favorite',
      'count_formula',
      'stat',
      'head_img',
      'background',
      'user_desc',
      'create_time',
      'update_time',
      'birthday',
      'wx',
      'start_formula_time',
      'myCareNumber',
      'last_login_time',
      'last_login_ip',
      'city_id',
      'messageUser',
      'messageWatcher',
      'messageComment',
      'messageFavorite',
      'relation',
      'relationStat',
      'msg_group_id',
      'user_category',
    ],
  ],
  [UserBodyUserCategory, ['category_id', 'category_name', 'picture']],
  [UsersRelationEntity, ENVELOPE],
  [UsersRelationBody, PAGED],
  [UsersRelationBodyData, RELATION_ROW],
  [PostsEntity, ENVELOPE],
  [PostsBody, PAGED],
  [
    PostsBodyData,
    [
      'id',
      'thread_id',
      'user_id',
      'user_name',
      'head_img',
      'ctime',
      'count_watcher',
      'content',
      'picture',
      'big_picture',
      'create_time',
      'update_time',
      'count_like',
      'count_favorite',
      'count_reply',
      'thread_title',
      'category_id',
      'stat',
      'isLike',
      'isFavorite',
      'tag',
      'likes',
      'replies',
      'pictures',
    ],
  ],
  [PostsBodyDataLikes, ['user_id', 'user_name', 'head_img']],
  [PostsBodyDataReplies, ['id', 'user_id', 'content', 'user_name', 'head_img']],
  [PostsBodyDataPictures, POST_PICTURE],
  [ThreadsEntity, ENVELOPE],
  [ThreadsBody, PAGED],
  [
    ThreadsBodyData,
    [
      'id',
      'thread_title',
      'user_id',
      'category_id',
      'create_time',
      'update_time',
      'stat',
      'last_post_id',
      'category_name',
      'category_level',
      'picture',
      'big_picture',
      'ctime',
      'user_name',
      'address_string',
      'count_likes',
      'head_img',
      'background',
      'post',
    ],
  ],
  [
    ThreadsBodyDataPost,
    [
      'id',
      'thread_id',
      'user_id',
      'content',
      'picture',
      'big_picture',
      'create_time',
      'update_time',
      'count_like',
      'count_favorite',
      'count_reply',
      'pictures',
    ],
  ],
  [ThreadsBodyDataPostPictures, POST_PICTURE],
  [PostReplyEntity, ENVELOPE],
  [PostReplyBody, PAGED],
  [
    PostReplyBodyData,
    [
      'id',
      'post_id',
      'thread_id',
      'post_user_id',
      'user_id',
      'content',
      'create_time',
      'update_time',
      'delete_time',
      'user_name',
      'head_img',
      'ctime',
      'post',
    ],
  ],
  [
    PostReplyBodyDataPost,
    [
      'id',
      'thread_id',
      'user_id',
      'content',
      'picture',
      'create_time',
      'update_time',
      'count_like',
      'count_favorite',
      'count_reply',
      'delete_time',
      'pictures',
    ],
  ],
  [
    PostReplyBodyDataPostPictures,
    [
      'id',
      'post_picture_url',
      'attach_id',
      'stat',
      'size',
      'extension',
      'post_id',
      'thread_id',
      'user_id',
      'create_time',
      'update_time',
      'delete_time',
    ],
  ],
  [MessageEntity, ENVELOPE],
  [MessageBody, PAGED],
  [
    MessageBodyData,
    [
      'id',
      'sender_id',
      'message_group_id',
      'receiver_id',
      'message',
      'message_type',
      'create_time',
      'update_time',
      'stat',
      'class_id',
      'entity_id',
      'user_name',
      'address_string',
      'head_img',
      'update_time_string',
      'relationStat',
      'entity_picture',
      'entity_content',
      'entity_thread_id',
      'relation',
      'user_id',
    ],
  ],
  [MessageGroupEntity, ENVELOPE],
  [MessageGroupBody, PAGED],
  [MessageGroupBodyData, CONVERSATION],
];

// Reading is tolerant and converts by the field's type. Integers accept numeric text and are cut
// toward zero, so "12.7" gives 12 and -3.9 gives -3, where rounding down would give -4. Text
// fields accept numbers, so 4711 becomes "4711", while "07" keeps its zero. A bool or letters in
// an integer field leave it undefined without a debug line.
describe('community records', () => {
  itWritesKeysInOrder(KEYS);

  // Each case holds a title, a reader, the input, the expected fields and the number of debug
  // lines. The readers are passed as bare functions, so a static fromJson must not depend on
  // "this". One bad element empties its whole list and prints one line: pictures of [{ id: 2 },
  // "x"] become [], but the post's id and likes survive. A null list is different: it stays
  // undefined and prints nothing.
  it.each<ReadCase>([
    [
      'integers given as text',
      UsersRelationBodyData.fromJson,
      { relationStat: '2', count_watcher: '15' },
      { relationStat: 2, countWatcher: 15 },
      0,
    ],
    [
      'decimals truncated toward zero',
      PostsBodyData.fromJson,
      { count_like: '12.7', count_reply: -3.9 },
      { countLike: 12, countReply: -3 },
      0,
    ],
    ['a decimal read unread flag', MessageBodyData.fromJson, { stat: 1.0 }, { stat: 1 }, 0],
    ['letters for an integer stay empty, silently', UserBody.fromJson, { id: 'abc' }, { id: undefined }, 0],
    ['a relation label given as a number', UserBody.fromJson, { relation: 1 }, { relation: '1' }, 0],
    ['a message id given as a number', MessageBodyData.fromJson, { id: 4711 }, { id: '4711' }, 0],
    ['a message id given as text', MessageBodyData.fromJson, { id: '07' }, { id: '07' }, 0],
    [
      'an unread count as text, no level',
      MessageGroupBodyData.fromJson,
      { count_unread: '3' },
      { countUnread: 3, userLevel: undefined },
      0,
    ],
    [
      '"isLike" given as a bool stays empty',
      PostsBodyData.fromJson,
      { isLike: true },
      { isLike: undefined },
      0,
    ],
    ['"isLike" given as text', PostsBodyData.fromJson, { isLike: '1' }, { isLike: 1 }, 0],
    [
      'a post picture keeps "attatch_id" only',
      PostsBodyDataPictures.fromJson,
      { attach_id: '9' },
      { attatchId: undefined },
      0,
    ],
    [
      'a post picture id given as a number',
      PostsBodyDataPictures.fromJson,
      { attatch_id: 35 },
      { attatchId: '35' },
      0,
    ],
    [
      'a reply picture keeps "attach_id" only',
      PostReplyBodyDataPostPictures.fromJson,
      { attatch_id: '9', size: '2048', extension: 5 },
      { attachId: undefined, size: 2048, extension: '5' },
      0,
    ],
    ['a post counts likes singular', PostsBodyData.fromJson, { count_likes: 4 }, { countLike: undefined }, 0],
    [
      'a thread counts likes plural, its post singular',
      ThreadsBodyData.fromJson,
      { count_like: 4, post: { count_like: 2 } },
      { countLikes: undefined, post: record(ThreadsBodyDataPost, { countLike: 2 }) },
      0,
    ],
    [
      'a thread background given as a number',
      ThreadsBodyData.fromJson,
      { background: 7 },
      { background: '7' },
      0,
    ],
    [
      'a thread without its post',
      ThreadsBodyData.fromJson,
      { id: 3, thread_title: 'Beans' },
      { id: 3, threadTitle: 'Beans', post: undefined },
      0,
    ],
    [
      'a bad picture empties the pictures, not the post',
      PostsBodyData.fromJson,
      { id: 1, pictures: [{ id: 2 }, 'x'], likes: [{ user_id: 5 }] },
      { id: 1, pictures: [], likes: [record(PostsBodyDataLikes, { userId: 5 })] },
      1,
    ],
    [
      "a bad picture empties the answered post's pictures",
      PostReplyBodyData.fromJson,
      { id: 8, post: { id: 2, pictures: [7] } },
      { id: 8, post: record(PostReplyBodyDataPost, { id: 2, pictures: [] }) },
      1,
    ],
    [
      'a null row empties the page',
      MessageBody.fromJson,
      { total: 2, data: [{ id: 1 }, null] },
      { total: 2, data: [] },
      1,
    ],
    [
      'rows that are not a list',
      PostsBody.fromJson,
      { total: 40, data: { id: 1 } },
      { total: 40, data: [] },
      1,
    ],
    [
      'null rows stay empty, not an empty list',
      UsersRelationBody.fromJson,
      { data: null },
      { data: undefined },
      0,
    ],
    [
      'a body that is empty text',
      MessageEntity.fromJson,
      { code: 1, body: '' },
      { code: 1, body: undefined },
      1,
    ],
    ['a user body that is a list', UserEntity.fromJson, { code: 1, body: [] }, { body: undefined }, 1],
    [
      'a sign-in body read as a shown user',
      UserBody.fromJson,
      { 'user_switch ': { rec: 1 }, channel: 'weixin', myCareNumber: '6', msg_group_id: 12 },
      { myCareNumber: 6, msgGroupId: 12, userSwitch: undefined, channel: undefined },
      0,
    ],
  ])('%s', expectRead(lines));

  // The mirror image of the last case above: there UserBody keeps "myCareNumber" and drops
  // "channel", here the profile does the opposite.
  it('reads a sign-in body as the profile without the keys only a shown user has', () => {
    const profile = UserProfileBody.fromJson({ id: 1, myCareNumber: 6, relationStat: 1, channel: 'weixin' });
    // Asks for the key to be absent, not just empty: a field the class declares but has no value
    // for would be written as null and fail here.
    expect(profile.toJson()).not.toHaveProperty('myCareNumber');
    // toEqual ignores undefined properties, so this catches "relationStat" if its value 1 were
    // carried into the profile.
    expect(profile).toEqual(record(UserProfileBody, { id: 1, channel: 'weixin' }));
  });

  // Keeps "no entries" apart from "not known". The input has an empty likes list, null replies and
  // no pictures key at all; the last two both come out as null.
  it('writes empty lists as [] and lists never read as null', () => {
    const json = PostsBodyData.fromJson({ id: 1, likes: [], replies: null }).toJson();
    expect([json.likes, json.replies, json.pictures]).toEqual([[], null, null]);
  });

  // The inputs mix types on purpose of coverage: "count_like" is the text "3" for an integer
  // field, and "attatch_id" is the number 700 for a text field. The first reading settles them as
  // 3 and "700", so the written JSON need not equal the input shown here.
  const answers: [string, Readable, JsonMap][] = [
    [
      'the feed',
      PostsEntity,
      {
        code: 1,
        msg: 'ok',
        time: '1714550400',
        body: {
          total: 31,
          per_page: 12,
          current_page: 1,
          last_page: 3,
          data: [
            {
              id: 50,
              thread_id: '9',
              user_id: 7,
              user_name: 'Ana',
              content: 'Beans are up',
              count_like: '3',
              isLike: 1,
              isFavorite: '0',
              likes: [{ user_id: 8, user_name: 'Ben', head_img: 'h8' }],
              replies: [{ id: 1, user_id: 8, content: 'Nice', user_name: 'Ben', head_img: null }],
              pictures: [{ id: 2, post_picture_url: 'p2', attatch_id: 700, post_id: 50, thread_id: 9 }],
            },
          ],
        },
      },
    ],
    [
      "a user's threads",
      ThreadsEntity,
      {
        code: 1,
        body: {
          total: 1,
          data: [
            {
              id: 9,
              thread_title: 'Spring beds',
              count_likes: 4,
              background: 7,
              post: { id: 50, count_like: 3, pictures: [{ id: 2, attatch_id: '700' }] },
            },
          ],
        },
      },
    ],
    [
      'the replies tab',
      PostReplyEntity,
      {
        code: 1,
        body: {
          total: 1,
          data: [
            {
              id: 3,
              post_id: 50,
              content: 'Thanks',
              delete_time: null,
              post: { id: 50, pictures: [{ id: 2, attach_id: 700, size: '2048', extension: 'jpg' }] },
            },
          ],
        },
      },
    ],
    [
      'a profile page',
      UserEntity,
      {
        code: 1,
        body: {
          id: 7,
          user_name: 'Ana',
          myCareNumber: 2,
          relation: 'Follow',
          relationStat: '3',
          msg_group_id: 12,
          user_category: [{ category_id: 4, category_name: 'Tomato', picture: 'p4' }],
        },
      },
    ],
    [
      'the fans list',
      UsersRelationEntity,
      {
        code: 1,
        body: { total: 1, data: [{ id: 1, user_id: 7, friend_id: 1, relationStat: 3, ctime: 'today' }] },
      },
    ],
    [
      'a chat',
      MessageEntity,
      {
        code: 1,
        body: {
          total: 1,
          data: [
            { id: 81, sender_id: 7, message: 'https://img.example/m.png', message_type: 'image', stat: '1' },
          ],
        },
      },
    ],
    [
      'the conversations',
      MessageGroupEntity,
      { code: 1, body: { total: 1, data: [{ id: 12, receiver_id: 7, count_unread: '2', user_level: 500 }] } },
    ],
  ];

  // Each tuple is spread into arguments, so the order title, class, JSON has to fit what the
  // helper expects; the title also fills the %s.
  it.each(answers)('round-trips %s through JSON text', expectRoundTrip(lines));
});

// Two pairs of classes have to write identical JSON. Each test calls the other class's writer
// directly on an instance, which works because the property names are the same in both.
describe('shared writers', () => {
  it('writes a profile favorite exactly as a shown user’s favorite', () => {
    const values = { categoryId: 4, categoryName: 'Tomato', picture: 'p4' };
    const favorite = record(UserBodyUserCategory, values);
    const profileFavorite = record(UserProfileBodyUserCategory, values);
    expect(profileFavorite.toJson()).toEqual($UserBodyUserCategoryToJson(profileFavorite));
    // toEqual above ignores key order; comparing the texts makes the order count too.
    expect(JSON.stringify(profileFavorite)).toBe(JSON.stringify(favorite));
    // Repeats the comparison with nothing set, so the two classes must also agree on how empty
    // fields are written.
    expect(JSON.stringify(new UserProfileBodyUserCategory())).toBe(
      JSON.stringify(new UserBodyUserCategory()),
    );
  });

  it("writes a thread post's pictures exactly as a post's pictures", () => {
    // The properties left out here stay unset, so the comparison covers filled and empty fields
    // together.
    const values = { id: 2, postPictureUrl: 'p2', attatchId: '700', threadId: 9 };
    const threadPicture = record(ThreadsBodyDataPostPictures, values);
    expect(threadPicture.toJson()).toEqual($PostsBodyDataPicturesToJson(threadPicture));
    // Compares two instances of different classes as text, which also ties the toJSON path and the
    // key order of one to the other.
    expect(JSON.stringify(threadPicture)).toBe(JSON.stringify(record(PostsBodyDataPictures, values)));
  });
});

describe('a relation row as text', () => {
  it('is the JSON of its writer, keys in order, empty fields as null', () => {
    // Builds the expected object from the key list with null for each key. Names like these keep
    // their insertion order in an object, so the text starts with "id":null,"user_id":null and
    // ends with "ctime":null.
    expect(String(new UsersRelationBodyData())).toBe(
      JSON.stringify(Object.fromEntries(RELATION_ROW.map((key) => [key, null]))),
    );
    // The input keys are out of order and "relationStat" is text. The output must follow the
    // writer's order, not the input's, and hold the number 1.
    const row = UsersRelationBodyData.fromJson({ user_name: 'Ana', relationStat: '1', id: 3 });
    expect(`${row}`).toBe(JSON.stringify(row.toJson()));
    // The anchors fix the first two and last two keys, while the gaps skip the fields in between;
    // the previous line already compares the text in full.
    expect(`${row}`).toMatch(
      /^\{"id":3,"user_id":null,.*"user_name":"Ana",.*"relationStat":1,"ctime":null\}$/,
    );
  });
});

describe('conversations built on the client', () => {
  // Unset fields are written as null, so dropping nulls leaves what the builder really filled in.
  // An empty string is kept, which is why the support chat below still lists "head_img".
  const setFields = (conversation: MessageGroupBodyData) =>
    Object.fromEntries(Object.entries(conversation.toJson()).filter(([, value]) => value !== null));

  it('opens the support chat without a conversation yet', () => {
    const conversation = supportConversation(42);
    expect(conversation).toBeInstanceOf(MessageGroupBodyData);
    // The argument 42 becomes the sender, and the other side's id goes into both "receiver_id" and
    // "user_id". An extra filled field would make this fail as well.
    expect(setFields(conversation)).toEqual({
      sender_id: 42,
      receiver_id: 999,
      class_id: 1,
      user_name: 'L-Customer Service',
      head_img: '',
      user_id: 999,
    });
    // Looks at the property itself, since the filtered view can't tell an id set to null from one
    // left unset.
    expect(conversation.id).toBeUndefined();
  });

  // The profile's msgGroupId becomes the conversation's id: 12 in the first case, left out in the
  // second. A missing name turns into an empty title, but a missing head image stays unset, and
  // countLikes is not carried over.
  it.each<[string, UserBody, Record<string, unknown>]>([
    [
      'in the conversation the profile names',
      record(UserBody, { id: 7, userName: 'Ana', headImg: 'h7', msgGroupId: 12, countLikes: 3 }),
      { id: 12, sender_id: 42, receiver_id: 7, class_id: 1, user_name: 'Ana', head_img: 'h7', user_id: 7 },
    ],
    [
      'with an empty title when the profile has no name',
      record(UserBody, { id: 7 }),
      { sender_id: 42, receiver_id: 7, class_id: 1, user_name: '', user_id: 7 },
    ],
  ])('opens the chat with a profile’s user %s', (_, user, expected) => {
    // The profile's user comes first and the sender's id second, so 42 must show up as "sender_id"
    // and 7 as the receiver.
    expect(setFields(userConversation(user, 42))).toEqual(expected);
  });
});

describe('upload answer', () => {
  // The base for the upload cases, which spread it and override single keys. "attach_id" is a
  // number and "size" a text, the reverse of the types they are read into. The zero ids count as
  // set values: the round trip below writes them without an error.
  const complete: JsonMap = {
    attach_id: 17,
    stat: 1,
    size: '1024',
    extension: 'jpg',
    post_id: 0,
    thread_id: 0,
    user_id: 7,
    post_picture_url: 'https://img.example/p.jpg',
    url: 'https://img.example/u.jpg',
    create_time: '2024-05-01 08:00:00',
    update_time: '2024-05-01 08:00:00',
    id: 900,
    file_class: 'image',
  };

  it('holds required fields: set ones are plain values, to the type checker as well', () => {
    const body = UploadBody.fromJson(complete);
    // These type expectations do their work in the type checker, not when the test runs. Declaring
    // a field optional would add undefined to its type and break them.
    expectTypeOf<UploadBody['attachId']>().toEqualTypeOf<string>();
    expectTypeOf<UploadBody['size']>().toEqualTypeOf<number>();
    expectTypeOf<UploadEntity['body']>().toEqualTypeOf<UploadBody>();
    // The conversion at run time: 17 is held as "17" and "1024" as 1024.
    expect([body.attachId, body.size, body.fileClass]).toEqual(['17', 1024, 'image']);
  });

  // Each read is wrapped in a function because the error comes from touching the field, and it has
  // to happen inside expect. A null, a field that was not filled and a value that did not convert,
  // such as "big" for a size, all count as unset.
  it.each<[string, () => unknown, string]>([
    [
      'a field the answer lacks',
      () => UploadBody.fromJson({ ...complete, file_class: null }).fileClass,
      'fileClass',
    ],
    ['a new body', () => new UploadBody().attachId, 'attachId'],
    ['a field that did not convert', () => UploadBody.fromJson({ ...complete, size: 'big' }).size, 'size'],
    ['an answer without a body', () => UploadEntity.fromJson({ code: 1 }).body, 'body'],
  ])('reading %s is an error naming the field', (_, read, field) => {
    expect(read).toThrow(UnsetFieldError);
    // A text argument matches any part of the message; the quotes around the name keep a longer
    // field name from matching.
    expect(read).toThrow(`'${field}'`);
  });

  // Writing goes through the fields in key order and stops at the first unset one. With
  // "extension" and "stat" both null the error names stat, which comes earlier in the key list,
  // although the override mentions it second. The envelope cases supply msg and time so that the
  // body, or a key inside it, is what is missing.
  it.each<[string, () => unknown, string]>([
    [
      'a body without "file_class", after the other twelve keys',
      () => UploadBody.fromJson({ ...complete, file_class: undefined }).toJson(),
      'fileClass',
    ],
    [
      'a body missing two keys, at the first of them',
      () => UploadBody.fromJson({ ...complete, extension: null, stat: null }).toJson(),
      'stat',
    ],
    [
      'an answer without a body',
      () => JSON.stringify(UploadEntity.fromJson({ code: 1, msg: '', time: 1 })),
      'body',
    ],
    [
      "an answer whose body lacks a key, at the body's key",
      () => UploadEntity.fromJson({ code: 1, msg: '', time: 1, body: { ...complete, url: null } }).toJson(),
      'url',
    ],
  ])('writing fails for %s', (_, write, field) => {
    // Compares the error's own field property, so the name must match exactly rather than appear
    // somewhere in the message.
    expect(write).toThrow(expect.objectContaining({ name: 'UnsetFieldError', field }));
  });

  // Reading doesn't complain about gaps; the error waits until an unset field is used, which this
  // test avoids.
  it('reads a partial answer without error, printing a line only for what did not convert', () => {
    expect(() => UploadEntity.fromJson({ code: 1, body: { attach_id: 3 } })).not.toThrow();
    expect(() => UploadEntity.fromJson({ code: 1, body: 'none' })).not.toThrow();
    // Counts the lines of both calls together. The missing keys of the first print nothing, and
    // the one line comes from the text "none" given where a body object belongs.
    expect(lines).toHaveLength(1);
  });

  it('round-trips a complete answer through JSON text', () => {
    const entity = UploadEntity.fromJson({ code: 1, msg: 'ok', time: 1714550400, body: complete });
    const text = JSON.stringify(entity.toJson());
    // The left side goes through toJSON, the right side through toJson, so both paths must give
    // the same text.
    expect(JSON.stringify(entity)).toBe(text);
    // Parsing keeps the order of these keys, so this checks the order in the text as well as the
    // set of names.
    expect(Object.keys((JSON.parse(text) as { body: JsonMap }).body)).toEqual(UPLOAD_BODY);
    const again = UploadEntity.fromJson(JSON.parse(text) as JsonMap);
    expect(again).toEqual(entity);
    // Writing the second reading must reproduce the first text, so nothing may shift between
    // passes.
    expect(JSON.stringify(again)).toBe(text);
    // A counter-check for the equality above: with code 0 in place of 1 the records must differ.
    // Without it, a comparison that couldn't see the held values would pass unnoticed.
    expect(again).not.toEqual(UploadEntity.fromJson({ ...JSON.parse(text), code: 0 }));
  });
});
