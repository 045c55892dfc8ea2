/*
 * Draws one goods item as a card and passes the whole item to the caller when it is tapped,
 * leaving the check whether it can be bought to that caller. The picture and the title are
 * separate buttons sharing one handler; price, sales and seller are plain text. Absent sales,
 * promotion, store or seller texts drop their element, while an absent price still leaves the yen
 * sign.
 */
import { useState } from 'react';

import { assetAddress, placeholderAsset } from '@/device/pictures/PictureSource';
import { getSubString } from '@/helper/PublicStrings';
import type { ShopBodyData } from '@/models/shop_entity';

import { storeTag } from './GoodsPurchase';

export interface GoodsCardProps {
  readonly item: ShopBodyData | undefined;
  readonly onOpen: (item: ShopBodyData) => void;
}

/** The goods picture, or our "not found" picture when it cannot be loaded. */
function GoodsPicture({ url }: { readonly url: string }) {
  // Nothing sets this back to false, so GoodsCard keys the picture by its logo address: a changed
  // address mounts a new picture, which tries to load again.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="lw-goods-card__picture"
      src={failed || !url ? assetAddress(placeholderAsset) : url}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** One goods card of the shop grid: picture, title, price, sales and promotion, store and seller. */
export function GoodsCard({ item, onOpen }: GoodsCardProps) {
  // The caller indexes its list, so an item can be undefined; the empty card still holds the grid
  // cell.
  if (!item) return <div className="lw-goods-card" />;
  const tag = storeTag(item.platform);
  const open = () => onOpen(item);
  return (
    <article className="lw-goods-card" data-goods-id={item.id ?? ''}>
      <button type="button" className="lw-goods-card__picture-button" onClick={open}>
        <GoodsPicture key={item.logo ?? ''} url={item.logo ?? ''} />
      </button>
      {item.title ? (
        <button
          type="button"
          className="lw-goods-card__title"
          data-for-sale={item.status === 1}
          onClick={open}
        >
          {item.title}
        </button>
      ) : null}
      <div className="lw-goods-card__price">
        <span className="lw-goods__yen">¥</span>
        <b>{item.discountPrice ?? ''}</b>
        {item.freeShipment ? <span className="lw-goods__filled">包邮</span> : null}
      </div>
      <div className="lw-goods-card__line">
        {item.sales !== undefined ? <span className="lw-goods__sales">30天销{item.sales}</span> : null}
        {item.kuadianPromotionInfo !== undefined ? (
          <span className="lw-goods__promotion"> {item.kuadianPromotionInfo}</span>
        ) : null}
      </div>
      <div className="lw-goods-card__line lw-goods-card__store">
        {tag ? <span className="lw-goods__outlined">{tag}</span> : null}
        {item.sellerName !== undefined ? (
          <span className="lw-goods__seller">{getSubString(item.sellerName, 7)}</span>
        ) : null}
      </div>
    </article>
  );
}
