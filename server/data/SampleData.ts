// The local server's records, in its own shapes; server/views turns them into the JSON the app reads.
// Pictures are file names under the server's static folder; times are fixed texts so answers stay the same.

export interface UserSwitch {
  readonly sex: number;
  readonly area: number;
  readonly age: number;
  /** Interest category ids joined with ",". */
  readonly hobbies: string;
  /** Content language ids joined with ",". */
  readonly langList: string;
  readonly rec: number;
}

export interface UserRow {
  readonly id: number;
  userName: string;
  account: string;
  phone: string;
  email: string;
  readonly diacode: string;
  readonly country: string;
  sex: string;
  addressString: string;
  readonly cityId: number;
  readonly userLevel: number;
  headImg: string;
  background: string;
  userDesc: string;
  birthday: string;
  wx: string;
  /** "weixin" for accounts made by WeChat sign-in, else "email" or "phone" (or a provider). */
  channel: string;
  /** 2: must reset the password before writing. */
  readonly stat: number;
  readonly createTime: string;
  updateTime: string;
  readonly lastLoginTime: string;
  userSwitch: UserSwitch;
  favoriteCategoryIds: number[];
  followingIds: number[];
}

export interface CategoryRow {
  readonly id: number;
  readonly categoryName: string;
  /** 0 for the top level. */
  readonly parentCategoryId: number;
  readonly categoryLevel: number;
  /** HTML. */
  readonly content: string;
  readonly picture: string;
  readonly stat: number;
  readonly createTime: string;
  readonly updateTime: string;
}

export interface PestRow {
  readonly id: number;
  readonly pestName: string;
  readonly tag: string;
  /** HTML. */
  readonly content: string;
  readonly picture: string;
  readonly stat: number;
  readonly createTime: string;
  readonly updateTime: string;
  readonly categoryIds: readonly number[];
}

export interface ThreadRow {
  readonly id: number;
  threadTitle: string;
  readonly userId: number;
  readonly categoryId: number;
  stat: number;
  readonly createTime: string;
  updateTime: string;
}

export interface PostPictureRow {
  readonly id: number;
  readonly picture: string;
  readonly attatchId: string;
  readonly createTime: string;
}

export interface PostRow {
  readonly id: number;
  threadId: number;
  readonly userId: number;
  content: string;
  stat: number;
  readonly tag: string;
  readonly createTime: string;
  updateTime: string;
  /** Display time text. */
  readonly ctime: string;
  pictures: PostPictureRow[];
  likedBy: number[];
  favoritedBy: number[];
}

export interface ReplyRow {
  readonly id: number;
  readonly postId: number;
  readonly userId: number;
  readonly content: string;
  readonly createTime: string;
  readonly ctime: string;
}

export interface BlogRow {
  readonly id: number;
  readonly categoryId: number;
  readonly author: string;
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly picture: string;
  readonly stat: number;
  readonly editTime: string;
  readonly createTime: string;
  readonly updateTime: string;
  readonly source: string;
  likedBy: number[];
}

/** A tab of the feed and knowledge bars ("cat") or of the blog bar ("blog"). */
export interface NavTabRow {
  readonly id: number;
  readonly categoryName: string;
  readonly parentCategoryId: number;
  readonly categoryLevel: number;
  readonly picture: string;
  readonly tag: 'cat' | 'blog';
}

export interface ShopCateRow {
  readonly id: number;
  readonly title: string;
  readonly image: string;
}

export interface GoodsRow {
  readonly id: number;
  readonly cateId: number;
  readonly goodsId: string;
  readonly title: string;
  readonly itemUrl: string;
  readonly platform: string;
  readonly logo: string;
  /** Decimal text, as the outside store sends it. */
  readonly discountPrice: string;
  readonly sales: number;
  /** 0: cannot be bought now. */
  readonly status: number;
  readonly sellerId: string;
  readonly sellerName: string;
  readonly couponInfo: string;
  readonly couponEndTime: string;
  readonly couponAmount: string;
  readonly kuadianPromotionInfo: string;
  readonly otherPromotion: string;
  readonly freeShipment: boolean;
  readonly provcity: string;
}

export interface ConversationRow {
  readonly id: number;
  readonly userIds: readonly [number, number];
  readonly classId: number;
  readonly createTime: string;
  updateTime: string;
}

export interface MessageRow {
  /** Text: the app names the messages it sends by a UUID of its own. */
  readonly id: string;
  readonly conversationId: number;
  readonly senderId: number;
  readonly receiverId: number;
  /** The text, or the picture's file for a picture message. */
  readonly message: string;
  readonly messageType: 'txt' | 'image';
  /** 1: not yet read by the receiver. */
  stat: number;
  readonly createTime: string;
  updateTime: string;
}

/** Likes and favorites, new followers and comments that a user received. */
export interface NoticeRow {
  readonly id: number;
  readonly kind: 'like' | 'watcher' | 'comment';
  readonly receiverId: number;
  readonly senderId: number;
  readonly entityId: number;
  readonly entityThreadId: number;
  readonly entityContent: string;
  readonly entityPicture: string;
  /** 1: not yet seen. */
  stat: number;
  readonly createTime: string;
}

export interface SampleData {
  readonly users: UserRow[];
  /** Token to user id: who a request's "token" header signs in. */
  readonly sessions: Record<string, number>;
  readonly categories: CategoryRow[];
  readonly pests: PestRow[];
  readonly threads: ThreadRow[];
  readonly posts: PostRow[];
  readonly replies: ReplyRow[];
  readonly blogs: BlogRow[];
  readonly navTabs: NavTabRow[];
  readonly shopCates: ShopCateRow[];
  readonly goods: GoodsRow[];
  readonly conversations: ConversationRow[];
  readonly messages: MessageRow[];
  readonly notices: NoticeRow[];
}
