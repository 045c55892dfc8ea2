import type { PostPictureRow, SampleData, UserRow } from '../data/SampleData';
import { postJson } from '../views/Posts';
import { type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

/*
 * New posts: picture uploads and the post that attaches them.
 *
 * Footguns:
 * - Handlers see the form's fields, not its files: an upload is answered with one of the sample
 *   pictures, which the server serves under /static/.
 * - Uploads live beside the sample data they were made in, so a reset forgets them.
 * - A post may attach only its author's own uploads, each once.
 */

interface UploadRow {
  readonly id: number;
  readonly attachId: string;
  readonly userId: number;
  readonly picture: string;
  readonly createTime: string;
  used: boolean;
}

const uploadedPictures = [
  'posts/seedlings.png',
  'posts/tomato-truss.png',
  'posts/basil-pot.png',
  'posts/compost.png',
  'posts/strawberry-bed.png',
];

const uploadsByData = new WeakMap<SampleData, UploadRow[]>();

function uploadsOf(data: SampleData): UploadRow[] {
  let uploads = uploadsByData.get(data);
  if (!uploads) {
    uploads = [];
    uploadsByData.set(data, uploads);
  }
  return uploads;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const nextId = (rows: readonly { id: number }[], floor: number) =>
  rows.reduce((highest, row) => Math.max(highest, row.id), floor) + 1;

function uploadPicture({ params, data, picture, viewer }: ActionCall) {
  if (!viewer) return needSignIn();
  const uploads = uploadsOf(data);
  const id = nextId(uploads, 5000);
  const row: UploadRow = {
    id,
    attachId: `up-${id}`,
    userId: viewer.id,
    picture: uploadedPictures[uploads.length % uploadedPictures.length],
    createTime: now(),
    used: false,
  };
  uploads.push(row);
  // An avatar upload is the user's avatar from then on.
  if (textParam(params, 'type') === 'head') viewer.headImg = row.picture;
  const url = picture(row.picture);
  return ok({
    attach_id: row.attachId,
    stat: 1,
    size: 0,
    extension: 'png',
    post_id: 0,
    thread_id: 0,
    user_id: row.userId,
    post_picture_url: url,
    url,
    create_time: row.createTime,
    update_time: row.createTime,
    id: row.id,
    file_class: 'image',
  });
}

/** The attachment ids of "pictures", a JSON list; undefined when it is not one. */
function attachIdsOf(text: string): string[] | undefined {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  if (!value.every((id) => typeof id === 'string' || typeof id === 'number')) return undefined;
  return value.map(String);
}

function ownUploads(
  data: SampleData,
  viewer: UserRow,
  attachIds: readonly string[],
): UploadRow[] | undefined {
  if (new Set(attachIds).size !== attachIds.length) return undefined;
  const rows: UploadRow[] = [];
  for (const attachId of attachIds) {
    const row = uploadsOf(data).find((upload) => upload.attachId === attachId);
    if (!row || row.userId !== viewer.id || row.used) return undefined;
    rows.push(row);
  }
  return rows;
}

/** A post in a new thread of the category ("thread_id" 0), or in the given thread. */
function sendPost({ params, data, picture, viewer }: ActionCall) {
  if (!viewer) return needSignIn();
  if (viewer.stat === 2) return failure(0, 'Reset your password before you post');
  const content = textParam(params, 'content');
  const categoryId = intParam(params, 'category_id', 0);
  const threadId = intParam(params, 'thread_id', 0);
  const attachIds = attachIdsOf(textParam(params, 'pictures'));
  if (!attachIds) return failure(0, 'The pictures are not a list of attachment ids');
  if (content.trim() === '' && attachIds.length === 0) return failure(0, 'Write something or add a picture');
  if (attachIds.length > 9) return failure(0, 'No more than nine pictures');
  const uploads = ownUploads(data, viewer, attachIds);
  if (!uploads) return failure(0, 'Unknown or already used picture');

  const time = now();
  let thread = data.threads.find((row) => row.id === threadId);
  if (threadId !== 0 && !thread) return failure(0, 'No such thread');
  if (!thread) {
    if (!data.categories.some((category) => category.id === categoryId)) {
      return failure(0, 'Choose a category');
    }
    thread = {
      id: nextId(data.threads, 0),
      threadTitle: content.trim().slice(0, 40),
      userId: viewer.id,
      categoryId,
      stat: 1,
      createTime: time,
      updateTime: time,
    };
    data.threads.push(thread);
  }

  let pictureId = nextId(
    data.posts.flatMap((post) => post.pictures),
    0,
  );
  const pictures: PostPictureRow[] = uploads.map((upload) => {
    upload.used = true;
    return { id: pictureId++, picture: upload.picture, attatchId: upload.attachId, createTime: time };
  });
  const post = {
    id: nextId(data.posts, 0),
    threadId: thread.id,
    userId: viewer.id,
    content,
    stat: 1,
    tag: '',
    createTime: time,
    updateTime: time,
    ctime: 'just now',
    pictures,
    likedBy: [],
    favoritedBy: [],
  };
  data.posts.push(post);
  return ok(postJson(post, data, picture, viewer.id));
}

export const postingHandlers: HandlerGroup = {
  uploadPicture,
  sendPost,
};
