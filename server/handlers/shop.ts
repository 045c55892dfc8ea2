import { goodsJson, shopCateJson } from '../views/Goods';
import { paged } from '../views/Paging';
import { type HandlerGroup, ok } from './Handler';
import { intParam, textParam } from './Params';

// Footguns:
// - Category 0 is the whole shop: the tab opens on it before any category is chosen.
// - A search matches the keyword anywhere in the title or the seller's name; a blank keyword finds nothing.

/** The shop's categories and goods, and the goods search. */
export const shopHandlers: HandlerGroup = {
  shopCates: ({ data, picture }) => ok(data.shopCates.map((cate) => shopCateJson(cate, picture))),

  shopList: ({ params, data, picture }) => {
    const cid = intParam(params, 'cid', 0);
    const goods = cid === 0 ? data.goods : data.goods.filter((item) => item.cateId === cid);
    const page = paged(goods, intParam(params, 'page', 1), intParam(params, 'limit', 20));
    return ok({ ...page, data: page.data.map((item) => goodsJson(item, picture)) });
  },

  goodsSearch: ({ params, data, picture }) => {
    const keyword = textParam(params, 'keyword').trim();
    const found = keyword
      ? data.goods.filter((item) => item.title.includes(keyword) || item.sellerName.includes(keyword))
      : [];
    const page = paged(found, intParam(params, 'page', 1), intParam(params, 'limit', 20));
    return ok({ ...page, data: page.data.map((item) => goodsJson(item, picture)) });
  },
};
