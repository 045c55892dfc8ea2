/*
 * Draws one search hit as a row whose picture and title both open the goods address. The caller
 * receives just the address, not the item, so it has no price or status to judge by. Coupon and
 * promotion texts become plain tags, while the other promotion goes through the HTML formatter.
 */
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { CirculPicture } from '@/device/pictures/CirculPicture';
import type { ShopBodyData } from '@/models/shop_entity';

export interface GoodsSearchRowProps {
  readonly item: ShopBodyData | undefined;
  /** Opens a goods address; an absent address comes as empty text. */
  readonly onOpen: (url: string) => void;
}

/** One hit of the goods search: picture, title, price, sales, promotion tags and HTML, seller. */
export function GoodsSearchRow({ item, onOpen }: GoodsSearchRowProps) {
  if (!item) return <div className="lw-goods-row" />;
  const open = () => onOpen(item.itemUrl ?? '');
  // Drops absent and empty texts alike, and the type guard narrows the result to strings. A coupon
  // of '' with a promotion of 'A' gives ['A']; with neither, the list is empty and the tags block
  // is not drawn.
  const tags = [item.couponInfo, item.kuadianPromotionInfo].filter((tag): tag is string => !!tag);
  return (
    <div className="lw-goods-row" data-goods-id={item.id ?? ''}>
      <button type="button" className="lw-goods-row__picture" onClick={open}>
        <CirculPicture url={item.logo ?? ''} size={140} radius={5} />
      </button>
      <div className="lw-goods-row__text">
        <button type="button" className="lw-goods-row__title" onClick={open}>
          {item.title ?? ''}
        </button>
        <div className="lw-goods-card__price lw-goods-row__price">
          <span className="lw-goods__yen">¥</span>
          <b>{item.discountPrice ?? ''}</b>
        </div>
        {item.sales !== undefined ? (
          <div className="lw-goods__sales">
            {item.provcity ?? ''} 30天销{item.sales}
          </div>
        ) : null}
        {tags.length > 0 ? (
          <div className="lw-goods-row__tags">
            {tags.map((tag, i) => (
              <span key={i} className="lw-goods__filled">
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        {item.otherPromotion !== undefined ? <HtmlFormatter html={item.otherPromotion} /> : null}
        <div className="lw-goods-row__seller">{item.sellerName ?? ''}</div>
      </div>
    </div>
  );
}
