/*
 * Builds the default sample content: categories, pests, threads with posts and replies, blog
 * articles, shop goods, chats and notices. Each kind has a builder that makes new rows on every
 * call, mostly through a local `row` helper that fills in the fields the rows share or that can be
 * derived. Rows point at each other by plain id, and apart from the lookup for the tabs nothing
 * here checks those links, so a changed id has to be followed by hand. `defaultSampleData` runs
 * the builders and joins their results; the content languages and areas are separate lists outside
 * `SampleData`.
 */
import type {
  BlogRow,
  CategoryRow,
  ConversationRow,
  GoodsRow,
  MessageRow,
  NavTabRow,
  NoticeRow,
  PestRow,
  PostRow,
  ReplyRow,
  SampleData,
  ShopCateRow,
  ThreadRow,
} from './SampleData';
import { olderNotices } from './sampleNotices';
import { sampleSessions, sampleUserIds as u, sampleUsers } from './sampleUsers';

/**
 * The creation time shared by the categories and the pests; their update time is a later fixed
 * text.
 */
const CREATED = '2025-06-01 09:00:00';

/**
 * A tree of two levels. The level is derived from the parent: Vegetables has parent 0 and gets
 * level 1, Tomato has parent 2 and gets level 2. A child of Tomato would also get 2, so a third
 * level needs another rule. The picture argument is a bare name that `row` completes, "tomato"
 * becoming "categories/tomato.png".
 */
function categories(): CategoryRow[] {
  const row = (
    id: number,
    categoryName: string,
    parentCategoryId: number,
    picture: string,
    content: string,
  ): CategoryRow => ({
    id,
    categoryName,
    parentCategoryId,
    categoryLevel: parentCategoryId === 0 ? 1 : 2,
    content,
    picture: `categories/${picture}.png`,
    stat: 1,
    createTime: CREATED,
    updateTime: '2026-01-10 12:00:00',
  });
  // The rows stand in the order 2, 1, 3, the same as the tabs in `navTabs`, not in id order. The
  // ids 1, 2 and 3 must stay, since the tabs look them up and throw when one is gone.
  return [
    row(2, 'Vegetables', 0, 'vegetables', '<p>Leafy greens, fruiting vegetables and roots.</p>'),
    row(1, 'Fruit', 0, 'fruit', '<p>Soft fruit and small trees for a home garden.</p>'),
    row(3, 'Herbs', 0, 'herbs', '<p>Kitchen herbs for pots, beds and windowsills.</p>'),
    row(
      11,
      'Tomato',
      2,
      'tomato',
      '<h3>Tomato</h3><p>Sow indoors six to eight weeks before the last frost. Plant out when nights stay above 10 °C.</p>',
    ),
    row(
      12,
      'Cucumber',
      2,
      'cucumber',
      '<h3>Cucumber</h3><p>Needs warmth and steady water; train climbing kinds up a trellis.</p>',
    ),
    row(13, 'Lettuce', 2, 'lettuce', '<h3>Lettuce</h3><p>Sow little and often; bolts in hot weather.</p>'),
    row(21, 'Strawberry', 1, 'strawberry', '<h3>Strawberry</h3><p>Renew plants every three years.</p>'),
    row(31, 'Basil', 3, 'basil', '<h3>Basil</h3><p>Pinch out the tips to keep it bushy.</p>'),
  ];
}

/**
 * Pests and categories are linked many to many, and the link is kept on this side alone, in
 * `categoryIds`. The ids used are those of second-level categories.
 */
function pests(): PestRow[] {
  const row = (
    id: number,
    pestName: string,
    tag: string,
    picture: string,
    content: string,
    categoryIds: number[],
  ): PestRow => ({
    id,
    pestName,
    tag,
    content,
    picture: `pests/${picture}.png`,
    stat: 1,
    createTime: CREATED,
    updateTime: '2026-01-10 12:00:00',
    categoryIds,
  });
  // Read from the category's side, 11 has pests 1 and 2, 12 has 1 and 3, 13 has 1 and 4, 21 has 1,
  // 3 and 4, and 31 has pest 1 alone. Lists of one, two and three pests are thus all present.
  return [
    row(
      1,
      'Aphids',
      'pest',
      'aphids',
      '<p>Small sap-sucking insects on young shoots.</p>',
      [11, 12, 13, 21, 31],
    ),
    row(2, 'Tomato blight', 'disease', 'blight', '<p>Brown patches spreading fast in wet weather.</p>', [11]),
    row(
      3,
      'Powdery mildew',
      'disease',
      'mildew',
      '<p>White powder on leaves in dry, warm spells.</p>',
      [12, 21],
    ),
    row(4, 'Slugs', 'pest', 'slugs', '<p>Holes in leaves and silver trails after rain.</p>', [13, 21]),
  ];
}

/**
 * Each thread starts at the time of its earliest post and has the same user as its posts: thread 2
 * and post 103 are both by `u.ben` at 2026-02-14 17:05:00. Keep the two in step when either
 * changes. `updateTime` stays at the start even where later posts follow.
 */
function threads(): ThreadRow[] {
  const row = (
    id: number,
    threadTitle: string,
    userId: number,
    categoryId: number,
    createTime: string,
  ): ThreadRow => ({ id, threadTitle, userId, categoryId, stat: 1, createTime, updateTime: createTime });
  // A post has no category of its own, so the category given here places all posts of the thread.
  // Threads 22, 23 and 25 sit directly in a top-level category, the others in a second-level one.
  return [
    row(1, 'Raised bed, year one', u.ada, 13, '2026-02-10 08:30:00'),
    row(2, 'Tomatoes on the balcony', u.ben, 11, '2026-02-14 17:05:00'),
    row(3, 'Cucumber trellis ideas', u.chen, 12, '2026-02-20 07:45:00'),
    row(4, 'Strawberries in gutters', u.dora, 21, '2026-02-24 12:10:00'),
    row(5, 'Basil that lasts', u.ada, 31, '2026-02-28 19:20:00'),
    row(21, 'Lettuce all year', u.chen, 13, '2026-01-12 09:00:00'),
    row(22, 'Peppers from seed', u.dora, 2, '2026-01-20 18:30:00'),
    row(23, 'Beans up the poles', u.ben, 2, '2026-01-25 14:00:00'),
    row(24, 'Strawberry flowers', u.chen, 21, '2026-02-26 11:00:00'),
    row(25, 'Herbs on the windowsill', u.dora, 3, '2026-02-03 10:30:00'),
  ];
}

function posts(): PostRow[] {
  // The counter lives inside the call, so each fresh copy numbers its pictures from 1001 again and
  // the ids stay the same from run to run. `feedPosts` is handed `row` and thereby goes on with
  // this counter: the posts here use 1001 to 1010, and post 109 gets 1011. Adding a picture to an
  // early post shifts the ids of all later ones.
  let pictureId = 1000;
  const pictures = (createTime: string, files: string[]): PostRow['pictures'] =>
    files.map((file) => {
      pictureId += 1;
      return { id: pictureId, picture: `posts/${file}.png`, attatchId: `att-${pictureId}`, createTime };
    });
  // `createTime` and `ctime` are given separately and nothing derives one from the other.
  // "2026-02-10 08:30:00" goes with "02-10 08:30", so change both together.
  const row = (
    id: number,
    threadId: number,
    userId: number,
    content: string,
    createTime: string,
    ctime: string,
    files: string[],
    likedBy: number[],
    favoritedBy: number[],
  ): PostRow => ({
    id,
    threadId,
    userId,
    content,
    stat: 1,
    tag: '',
    createTime,
    updateTime: createTime,
    ctime,
    pictures: pictures(createTime, files),
    likedBy,
    favoritedBy,
  });
  // Rows are grouped by thread, not by time: post 103 of 14 February follows post 102 of 1 March.
  // The picture counts run from none (105) to three (103), and the likes from none to three users
  // (106), which gives a view each of these cases.
  return [
    row(
      101,
      1,
      u.ada,
      'Built the bed from larch boards, filled it with compost and topsoil. First lettuce sown today.',
      '2026-02-10 08:30:00',
      '02-10 08:30',
      ['bed-spring', 'compost'],
      [u.ben, u.chen],
      [u.ben],
    ),
    row(
      102,
      1,
      u.ada,
      'Three weeks on: the seedlings are through. Thinned them to a hand apart.',
      '2026-03-01 09:10:00',
      '03-01 09:10',
      ['seedlings'],
      [],
      [],
    ),
    row(
      103,
      2,
      u.ben,
      'Sowed four kinds of cherry tomato on the windowsill.',
      '2026-02-14 17:05:00',
      '02-14 17:05',
      ['seedlings', 'tomato-truss', 'bed-summer'],
      [u.ada],
      [u.ada],
    ),
    row(
      104,
      2,
      u.ben,
      'Spots on the lower leaves. Blight already, or just cold?',
      '2026-02-22 10:00:00',
      '02-22 10:00',
      ['tomato-leaf'],
      [],
      [],
    ),
    row(
      105,
      2,
      u.ben,
      'Moved them to a warmer corner; new leaves look clean.',
      '2026-02-27 16:40:00',
      '02-27 16:40',
      [],
      [u.dora],
      [],
    ),
    row(
      106,
      3,
      u.chen,
      'Bamboo canes and garden twine: cheap and strong enough for six plants.',
      '2026-02-20 07:45:00',
      '02-20 07:45',
      ['cucumber-trellis'],
      [u.ada, u.ben, u.dora],
      [u.ada],
    ),
    row(
      107,
      4,
      u.dora,
      'Old rain gutters on the fence, two rows of strawberries. No slugs so far.',
      '2026-02-24 12:10:00',
      '02-24 12:10',
      ['strawberry-bed'],
      [],
      [],
    ),
    row(
      108,
      5,
      u.ada,
      'Cut above a pair of leaves and the plant branches into two. Repeat every few weeks.',
      '2026-02-28 19:20:00',
      '02-28 19:20',
      ['basil-pot'],
      [u.chen],
      [],
    ),
    ...feedPosts(row),
  ];
}

/** Further notes across the categories, enough for the feed of one category to need a second page. */
function feedPosts(
  row: (
    id: number,
    threadId: number,
    userId: number,
    content: string,
    createTime: string,
    ctime: string,
    files: string[],
    likedBy: number[],
    favoritedBy: number[],
  ) => PostRow,
): PostRow[] {
  // With these ten there are 18 posts. Vegetables and its children hold 13 of them, Fruit 2 and
  // Herbs 3, so it is the vegetable posts that make one category's feed long; moving or removing
  // them can undo the second page. Post 115 belongs to thread 1 from the first list, and post 118
  // is the newest of all.
  return [
    row(
      109,
      21,
      u.chen,
      'Cut-and-come-again lettuce under a cloche, picked every week since January.',
      '2026-01-12 09:00:00',
      '01-12 09:00',
      ['lettuce-rows'],
      [u.ada],
      [],
    ),
    row(
      110,
      21,
      u.chen,
      'The second sowing is up, and the first row is still going.',
      '2026-02-05 08:15:00',
      '02-05 08:15',
      ['lettuce-rows', 'seedlings'],
      [],
      [],
    ),
    row(
      111,
      22,
      u.dora,
      'Peppers need a long start: sown in January on a heat mat.',
      '2026-01-20 18:30:00',
      '01-20 18:30',
      ['pepper-plants'],
      [u.ben],
      [],
    ),
    row(
      112,
      22,
      u.dora,
      'Potted on into 9 cm pots, with their first true leaves.',
      '2026-02-18 19:00:00',
      '02-18 19:00',
      ['pepper-plants', 'seedlings'],
      [],
      [],
    ),
    row(
      113,
      23,
      u.ben,
      'Hazel poles tied at the top, four beans to a pole.',
      '2026-01-25 14:00:00',
      '01-25 14:00',
      ['bean-poles'],
      [u.ada, u.chen],
      [u.chen],
    ),
    row(
      114,
      23,
      u.ben,
      'Radishes between the bean rows while the beans are still small.',
      '2026-02-12 15:20:00',
      '02-12 15:20',
      ['radish-bunch'],
      [],
      [],
    ),
    row(
      115,
      1,
      u.ada,
      'Planning a squash for the corner of the bed, next to the compost heap.',
      '2026-03-02 07:40:00',
      '03-02 07:40',
      ['squash-vine'],
      [],
      [],
    ),
    row(
      116,
      24,
      u.chen,
      'First strawberry flowers under the fleece.',
      '2026-02-26 11:00:00',
      '02-26 11:00',
      ['strawberry-flower'],
      [u.dora],
      [],
    ),
    row(
      117,
      25,
      u.dora,
      'Parsley, chives and thyme on the kitchen windowsill.',
      '2026-02-03 10:30:00',
      '02-03 10:30',
      ['herb-window'],
      [],
      [],
    ),
    row(
      118,
      25,
      u.dora,
      'The chives have been cut twice already.',
      '2026-03-02 12:00:00',
      '03-02 12:00',
      [],
      [u.ada],
      [],
    ),
  ];
}

/**
 * Post 101 has two replies, posts 104 and 106 have one each, and the rest have none. Reply 2001 is
 * also quoted by notice 4004, which copies its id, text and time, so an edit here has to be
 * repeated there.
 */
function replies(): ReplyRow[] {
  return [
    {
      id: 2001,
      postId: 101,
      userId: u.ben,
      content: 'Lovely bed! How deep is it?',
      createTime: '2026-02-10 12:00:00',
      ctime: '02-10 12:00',
    },
    {
      id: 2002,
      postId: 101,
      userId: u.ada,
      content: 'About 30 cm.',
      createTime: '2026-02-10 13:15:00',
      ctime: '02-10 13:15',
    },
    {
      id: 2003,
      postId: 104,
      userId: u.chen,
      content: 'Looks like cold damage to me.',
      createTime: '2026-02-22 11:30:00',
      ctime: '02-22 11:30',
    },
    {
      id: 2004,
      postId: 106,
      userId: u.dora,
      content: 'Stealing this idea.',
      createTime: '2026-02-21 08:00:00',
      ctime: '02-21 08:00',
    },
  ];
}

/**
 * One creation time serves as edit and update time too, so no article looks edited. The category
 * ids 101 to 103 are a numbering apart from the rows of `categories`, and they have nothing to do
 * with the posts that bear the same numbers.
 */
function blogs(): BlogRow[] {
  const row = (
    id: number,
    categoryId: number,
    title: string,
    picture: string,
    content: string,
    createTime: string,
    likedBy: number[],
  ): BlogRow => ({
    id,
    categoryId,
    author: 'Loamwise team',
    title,
    content,
    picture: `blogs/${picture}.png`,
    stat: 1,
    editTime: createTime,
    createTime,
    updateTime: createTime,
    source: 'Loamwise',
    likedBy,
  });
  // These four run from newest to oldest, and so do the ten that follow, but the joined list does
  // not: article 5 of February 2026 comes after article 1 of November 2025. Code that wants the
  // newest first has to sort. Article 3 shows both ways to name a picture: the field holds a file
  // name, while the HTML needs a full URL path under "/static/".
  return [
    row(
      4,
      102,
      'Seeds to sow in March',
      'seeds',
      '<p>Tomatoes, peppers and the first lettuce.</p>',
      '2026-02-26 08:00:00',
      [u.ada],
    ),
    row(
      3,
      101,
      'Watering without waste',
      'watering',
      '<h2>Deep and seldom</h2><p>Water deeply, less often, early in the day.</p><p><img src="/static/blogs/watering.png" alt="A watering can"></p>',
      '2026-02-12 08:00:00',
      [u.ada, u.ben],
    ),
    row(
      2,
      103,
      'Compost in eight weeks',
      'soil',
      '<p>Mix greens and browns, keep it moist, turn it weekly.</p>',
      '2026-01-20 08:00:00',
      [],
    ),
    row(
      1,
      102,
      'Putting the garden to bed',
      'autumn',
      '<p>Mulch, cover crops and a last tidy before winter.</p>',
      '2025-11-02 08:00:00',
      [u.chen],
    ),
    ...moreBlogs(row),
  ];
}

/** Enough further articles for the blog grid to need a second page. */
function moreBlogs(
  row: (
    id: number,
    categoryId: number,
    title: string,
    picture: string,
    content: string,
    createTime: string,
    likedBy: number[],
  ) => BlogRow,
): BlogRow[] {
  // Ten more make 14 articles in all: five each in categories 101 and 102, four in 103. Articles
  // 11 to 14 reuse pictures of the first four, so a picture name does not identify an article.
  return [
    row(
      5,
      103,
      'Mulch for every season',
      'mulch',
      '<p>Straw in summer, leaves in autumn, compost in spring: a covered soil stays moist and alive.</p>',
      '2026-02-20 08:00:00',
      [u.ben],
    ),
    row(
      6,
      101,
      'Pruning tomatoes for a bigger crop',
      'pruning',
      '<p>Pinch out the side shoots of cordon tomatoes every week and stop the plant after five trusses.</p>',
      '2026-02-08 08:00:00',
      [u.ada, u.dora],
    ),
    row(
      7,
      102,
      'When to harvest squash',
      'harvest',
      '<p>A ripe squash sounds hollow, its stalk turns woody and the skin resists a fingernail.</p>',
      '2026-01-28 08:00:00',
      [],
    ),
    row(
      8,
      102,
      'Protecting seedlings from a late frost',
      'frost',
      '<p>Fleece, cloches and upturned pots keep a few degrees of warmth around young plants.</p>',
      '2026-01-15 08:00:00',
      [u.chen],
    ),
    row(
      9,
      101,
      'Growing vegetables in pots',
      'pots',
      '<p>Choose deep pots, a free-draining mix and compact varieties; water daily in hot weather.</p>',
      '2026-01-05 08:00:00',
      [],
    ),
    row(
      10,
      102,
      'Succession sowing',
      'sowing',
      '<p>Sow a short row every two weeks and the salad never runs out nor bolts all at once.</p>',
      '2025-12-20 08:00:00',
      [u.ada],
    ),
    row(
      11,
      101,
      'Rain barrels',
      'watering',
      '<p>A barrel under every downpipe fills in one storm; plants prefer the soft water too.</p>',
      '2025-12-05 08:00:00',
      [],
    ),
    row(
      12,
      103,
      'Green manure',
      'soil',
      '<p>Clover, phacelia and rye cover bare beds over winter and feed the soil when dug in.</p>',
      '2025-11-20 08:00:00',
      [u.ben],
    ),
    row(
      13,
      101,
      'Saving your own seed',
      'seeds',
      '<p>Beans, peas and tomatoes come true from seed: dry them well and keep them cool and dark.</p>',
      '2025-10-30 08:00:00',
      [],
    ),
    row(
      14,
      103,
      'Leaf mould',
      'autumn',
      '<p>Bag wet autumn leaves, poke a few holes and wait a year for the best seed compost.</p>',
      '2025-10-15 08:00:00',
      [u.dora],
    ),
  ];
}

/**
 * The tag says which bar a row belongs to: three rows are "cat" and four are "blog". The ids 1, 2
 * and 3 occur once under each tag, so a lookup by id alone finds the "cat" row first; use the tag
 * and the id together.
 */
function navTabs(): NavTabRow[] {
  return [
    {
      id: 2,
      categoryName: 'Vegetables',
      parentCategoryId: 0,
      categoryLevel: 1,
      picture: 'categories/vegetables.png',
      tag: 'cat',
    },
    {
      id: 1,
      categoryName: 'Fruit',
      parentCategoryId: 0,
      categoryLevel: 1,
      picture: 'categories/fruit.png',
      tag: 'cat',
    },
    {
      id: 3,
      categoryName: 'Herbs',
      parentCategoryId: 0,
      categoryLevel: 1,
      picture: 'categories/herbs.png',
      tag: 'cat',
    },
    // The knowledge home's bar: the category tabs again, and -1, the tab of the blog articles.
    ...[2, 1, 3].map((id): NavTabRow => {
      // Name and picture come from the category row, so id 2 yields "Vegetables" with
      // "categories/vegetables.png". A renamed category changes these tabs by itself, but not the
      // "cat" tabs above, which are written out.
      const { categoryName, picture } = categoryTab(id);
      return { id, categoryName, parentCategoryId: 0, categoryLevel: 1, picture, tag: 'blog' };
    }),
    {
      id: -1,
      categoryName: 'Blog',
      parentCategoryId: 0,
      categoryLevel: 1,
      picture: 'blogs/seeds.png',
      tag: 'blog',
    },
  ];
}

/**
 * Throws instead of returning undefined, so a tab whose category was removed stops the building of
 * the sample data at once and names the id. Each call builds the category list anew, which costs
 * little at this size.
 */
function categoryTab(id: number): CategoryRow {
  const category = categories().find((row) => row.id === id);
  if (!category) throw new Error(`No category ${id} for a tab`);
  return category;
}

/**
 * The ids are what `cateId` of the goods refers to. Unlike the `row` helpers, these rows give the
 * picture with its folder and ending.
 */
function shopCates(): ShopCateRow[] {
  return [
    { id: 1, title: '工具', image: 'goods/cate-tools.png' },
    { id: 2, title: '种子', image: 'goods/cate-seeds.png' },
    { id: 3, title: '土肥', image: 'goods/cate-soil.png' },
    { id: 4, title: '花盆', image: 'goods/cate-pots.png' },
  ];
}

// Goods of both stores in every category, enough for the whole list to take two pages of 20; a few
// cannot be bought (status 0, no price) and one comes from a store the app has no tag for.
function goods(): GoodsRow[] {
  // Much hangs on the id. Item 1 on "tb" becomes "tb-7001", and the same number ends its URL. Odd
  // ids belong to seller "a" and even ones to seller "b", each with its own shop name and place.
  // The coupon, the cross-store offer and the HTML promotion are tied to ids 1, 2 and 3, so
  // renumbering the goods moves all of these to other items.
  const row = (
    id: number,
    cateId: number,
    title: string,
    platform: 'tb' | 'jd' | 'pdd',
    logo: string,
    discountPrice: string,
    sales: number,
    status: number,
    freeShipment: boolean,
  ): GoodsRow => ({
    id,
    cateId,
    goodsId: `${platform}-${7000 + id}`,
    title,
    itemUrl: `https://shop.example.com/${platform}/item/${7000 + id}`,
    platform,
    logo: `goods/${logo}.png`,
    discountPrice,
    sales,
    status,
    sellerId: `seller-${id % 2 === 0 ? 'b' : 'a'}`,
    sellerName: id % 2 === 0 ? '绿手指园艺旗舰店' : '田园工具专营店',
    couponInfo: id === 1 ? '满50减5' : '',
    couponEndTime: id === 1 ? '2026-03-31 23:59:59' : '',
    couponAmount: id === 1 ? '5' : '',
    kuadianPromotionInfo: id === 2 ? '跨店每满200减30' : '',
    otherPromotion: id === 3 ? '<p>第二件<b>半价</b></p>' : '',
    freeShipment,
    provcity: id % 2 === 0 ? '浙江 杭州' : '山东 临沂',
  });
  // There are 26 goods, 7 each in categories 1 and 2 and 6 each in 3 and 4, so pages of 20 split
  // them into 20 and 6. Items 4 and 19 have status 0 although they carry a price, while item 14
  // has status 1 and the price "0.00". A check of one of the two fields therefore misses the other
  // case. Item 13 is the one from "pdd".
  return [
    row(1, 1, '不锈钢小铲子 园艺工具', 'tb', 'trowel', '29.90', 1520, 1, true),
    row(2, 2, '阳台蔬菜种子套装 12种', 'jd', 'seed-kit', '19.80', 860, 1, false),
    row(3, 1, '大容量浇水壶 5升', 'tb', 'watering-can', '35.00', 432, 1, true),
    row(4, 1, '防刺园艺手套', 'jd', 'gloves', '12.50', 0, 0, false),
    row(5, 1, '园艺修枝剪 SK5钢', 'jd', 'trowel', '45.00', 2210, 1, true),
    row(6, 1, '松土耙子 三齿', 'tb', 'trowel', '15.90', 980, 1, false),
    row(7, 1, '手压式喷壶 2升', 'jd', 'watering-can', '22.00', 640, 1, true),
    row(8, 1, '折叠园艺凳', 'tb', 'gloves', '68.00', 120, 1, false),
    row(9, 2, '樱桃番茄种子 红珍珠', 'tb', 'seed-kit', '6.80', 5400, 1, true),
    row(10, 2, '四季小白菜种子', 'jd', 'seed-kit', '3.50', 3120, 1, true),
    row(11, 2, '香菜种子 大叶', 'tb', 'seed-kit', '4.20', 2760, 1, false),
    row(12, 2, '水果黄瓜种子', 'jd', 'seed-kit', '7.90', 1890, 1, true),
    row(13, 2, '生菜种子 意大利', 'pdd', 'seed-kit', '2.90', 4300, 1, false),
    row(14, 2, '紫苏种子', 'tb', 'seed-kit', '0.00', 210, 1, false),
    row(15, 3, '有机羊粪肥 10斤', 'tb', 'fertilizer', '18.80', 3600, 1, true),
    row(16, 3, '通用营养土 50升', 'jd', 'soil-bag', '39.90', 2100, 1, true),
    row(17, 3, '蚯蚓粪 5斤', 'tb', 'fertilizer', '16.50', 1750, 1, false),
    row(18, 3, '缓释复合肥 500克', 'jd', 'fertilizer', '12.90', 990, 1, true),
    row(19, 3, '椰糠砖 育苗用', 'tb', 'soil-bag', '9.90', 1420, 0, false),
    row(20, 3, '珍珠岩 大颗粒', 'jd', 'soil-bag', '11.00', 760, 1, false),
    row(21, 4, '加厚塑料花盆 5个装', 'tb', 'planter', '25.80', 1980, 1, true),
    row(22, 4, '阳台种菜箱 长方形', 'jd', 'planter', '49.00', 1320, 1, true),
    row(23, 4, '育苗穴盘 72孔', 'tb', 'planter', '8.80', 2650, 1, false),
    row(24, 4, '美植袋 10加仑', 'jd', 'planter', '13.60', 870, 1, true),
    row(25, 4, '陶土花盆 透气', 'tb', 'planter', '32.00', 430, 1, false),
    row(26, 4, '自动吸水花盆', 'jd', 'planter', '27.50', 560, 1, true),
  ];
}

/**
 * `updateTime` is the time of the conversation's newest message: 3004 for the first and 3006 for
 * the second. It is written by hand, so a newer message added below needs a new time here as well.
 */
function conversations(): ConversationRow[] {
  return [
    {
      id: 1,
      userIds: [u.ada, u.ben],
      classId: 1,
      createTime: '2026-02-15 09:00:00',
      updateTime: '2026-03-01 20:15:00',
    },
    {
      id: 2,
      userIds: [u.ada, u.service],
      classId: 1,
      createTime: '2026-02-18 10:00:00',
      updateTime: '2026-02-18 10:05:00',
    },
  ];
}

function messages(): MessageRow[] {
  // Ids are counted as numbers but stored as text, as `MessageRow` wants them. The type defaults
  // to "txt"; for "image" the message argument is a picture's file, as in message 3003.
  const row = (
    id: number,
    conversationId: number,
    senderId: number,
    receiverId: number,
    message: string,
    createTime: string,
    stat: number,
    messageType: MessageRow['messageType'] = 'txt',
  ): MessageRow => ({
    id: String(id),
    conversationId,
    senderId,
    receiverId,
    message,
    messageType,
    stat,
    createTime,
    updateTime: createTime,
  });
  // Messages 3003 and 3004 are the unread ones, both from `u.ben` to `u.ada`, so her unread count
  // is 2, all of it in conversation 1. The histories take the ids 3101 to 3136 and 3201 to 3218,
  // clear of the ids written out here. They bring the conversations to 40 and 20 messages. Being
  // older yet placed last, they leave the array out of time order.
  return [
    row(3001, 1, u.ben, u.ada, 'Which compost did you use for the bed?', '2026-02-15 09:00:00', 0),
    row(3002, 1, u.ada, u.ben, 'Half garden compost, half topsoil from the yard.', '2026-02-15 09:20:00', 0),
    row(3003, 1, u.ben, u.ada, 'posts/tomato-truss.png', '2026-03-01 20:10:00', 1, 'image'),
    row(3004, 1, u.ben, u.ada, 'My first truss is setting!', '2026-03-01 20:15:00', 1),
    row(3005, 2, u.ada, u.service, 'How do I report a post?', '2026-02-18 10:00:00', 0),
    row(
      3006,
      2,
      u.service,
      u.ada,
      'Open the post, tap the three dots and choose Report.',
      '2026-02-18 10:05:00',
      0,
    ),
    ...chatHistory(1, 3101, u.ben, u.ada, '2026-02-', 1, 36, [
      'Are your seedlings up yet?',
      'Mine came up in four days on the windowsill.',
      'Only the lettuce so far, the peppers are slow.',
      'Did you soak the pepper seeds first?',
      'Soak them overnight in warm water, it helps a lot.',
      'I will try that with the next sowing.',
      'How warm do you keep the room?',
      'About 22 degrees by the radiator.',
      'Mine is colder, that explains it.',
      'A heat mat works wonders for peppers.',
      'Mine is a cheap one, 20 watts.',
      'I will order one this week.',
    ]),
    ...chatHistory(2, 3201, u.ada, u.service, '2026-02-', 10, 18, [
      'Hello, my pictures do not upload.',
      'It stops at the second one.',
      'Sorry to hear that. Which version of the app do you use?',
      'The newest one from the store.',
      'The pictures come from the album.',
      'Thank you, we will look into it.',
    ]),
  ];
}

/**
 * Older messages of a conversation, `count` of them, three a day from day `firstDay` of `month` on:
 * two by `first` half a minute apart, then an answer by `second` twenty minutes later. All read, so the
 * unread counts stay those of the messages above.
 */
function chatHistory(
  conversationId: number,
  firstId: number,
  first: number,
  second: number,
  month: string,
  firstDay: number,
  count: number,
  lines: readonly string[],
): MessageRow[] {
  // One time for each of a day's three messages, in rising order.
  const clock = ['18:00:00', '18:00:30', '18:20:00'];
  // For i = 4 in the first history, the slot is 1 and the day is 1 + 1 = 2, which gives
  // "2026-02-02 18:00:30" from `first`. Days are added without a carry into the next month, so the
  // last one must still exist in it: 36 messages fill days 1 to 12, and 18 from day 10 on end on
  // day 15.
  return Array.from({ length: count }, (_, i) => {
    const slot = i % 3;
    const senderId = slot === 2 ? second : first;
    // The padding gives days below 10 two digits, so that comparing these texts also compares the
    // times.
    const at = `${month}${String(firstDay + Math.floor(i / 3)).padStart(2, '0')} ${clock[slot]}`;
    // The lines repeat when they run out: 36 messages go through 12 lines three times. Keep the
    // number of lines a multiple of three; then the third, sixth and so on are spoken by `second`
    // in every round, and question and answer stay with the right person. An empty list would
    // leave the messages without text.
    return {
      id: String(firstId + i),
      conversationId,
      senderId,
      receiverId: senderId === first ? second : first,
      message: lines[i % lines.length],
      messageType: 'txt',
      stat: 0,
      createTime: at,
      updateTime: at,
    };
  });
}

/**
 * What `entityId` refers to depends on the kind: the post for a like (101), the new follower for a
 * watcher, the reply for a comment (2001). A watcher has no thread, hence 0 and empty texts. All
 * four go to `u.ada`, and all but 4002 are unseen. The likes agree with `likedBy` of post 101,
 * whose text and first picture are copied here and must be changed along with it.
 */
function notices(): NoticeRow[] {
  return [
    {
      id: 4001,
      kind: 'like',
      receiverId: u.ada,
      senderId: u.ben,
      entityId: 101,
      entityThreadId: 1,
      entityContent:
        'Built the bed from larch boards, filled it with compost and topsoil. First lettuce sown today.',
      entityPicture: 'posts/bed-spring.png',
      stat: 1,
      createTime: '2026-02-10 11:58:00',
    },
    {
      id: 4002,
      kind: 'like',
      receiverId: u.ada,
      senderId: u.chen,
      entityId: 101,
      entityThreadId: 1,
      entityContent:
        'Built the bed from larch boards, filled it with compost and topsoil. First lettuce sown today.',
      entityPicture: 'posts/bed-spring.png',
      stat: 0,
      createTime: '2026-02-11 07:30:00',
    },
    {
      id: 4003,
      kind: 'watcher',
      receiverId: u.ada,
      senderId: u.dora,
      entityId: u.dora,
      entityThreadId: 0,
      entityContent: '',
      entityPicture: '',
      stat: 1,
      createTime: '2026-02-25 18:00:00',
    },
    {
      id: 4004,
      kind: 'comment',
      receiverId: u.ada,
      senderId: u.ben,
      entityId: 2001,
      entityThreadId: 1,
      entityContent: 'Lovely bed! How deep is it?',
      entityPicture: 'posts/bed-spring.png',
      stat: 1,
      createTime: '2026-02-10 12:00:00',
    },
  ];
}

/** A few of everything, with fixed dates. */
export function defaultSampleData(): SampleData {
  // The builders are called here instead of being kept as constants, because rows such as posts
  // and messages have fields that can be changed. Two calls share none of the rows built in this
  // module.
  return {
    users: sampleUsers(),
    sessions: sampleSessions(),
    categories: categories(),
    pests: pests(),
    threads: threads(),
    posts: posts(),
    replies: replies(),
    blogs: blogs(),
    navTabs: navTabs(),
    shopCates: shopCates(),
    goods: goods(),
    conversations: conversations(),
    messages: messages(),
    notices: [...notices(), ...olderNotices()],
  };
}

/** A language of the content a user reads ("langList"); its picture is a wide banner, as flags are. */
export interface ContentLanguageRow {
  /**
   * The number that `langList` of a user's switches holds, joined with ",": the text "1,3" stands
   * for English and 中文.
   */
  readonly id: number;
  readonly name: string;
  readonly picture: string;
}

/** The ids match the "lang_list" switches of the sample users. */
export function contentLanguages(): ContentLanguageRow[] {
  // The banners are borrowed from the blog articles' pictures, so replacing one of those files
  // changes a language's banner too.
  return [
    { id: 1, name: 'English', picture: 'blogs/soil.png' },
    { id: 2, name: 'Deutsch', picture: 'blogs/watering.png' },
    { id: 3, name: '中文', picture: 'blogs/autumn.png' },
    { id: 4, name: 'Español', picture: 'blogs/seeds.png' },
  ];
}

/** The settings' area picker: each area's name with the names of its sub-areas. */
export function areas(): Record<string, string[]> {
  // The names themselves are the keys, with no ids beside them. Object keys like these keep the
  // order they are written in, so North America is listed first.
  return {
    'North America': ['Canada', 'Mexico', 'United States'],
    Europe: ['France', 'Germany', 'Netherlands', 'United Kingdom'],
    Asia: ['China', 'Japan'],
    Oceania: ['Australia', 'New Zealand'],
  };
}
