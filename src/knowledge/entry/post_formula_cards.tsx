import { IonIcon } from '@ionic/react';
import add from 'ionicon:add';
import checkmarkCircle from 'ionicon:checkmarkCircle';

import type { ChoiceKind, ChosenItem } from './chosen_item';
import { ListPicture } from './list_picture';

export interface ChosenCardsProps {
  readonly kind: ChoiceKind;
  readonly items: Iterable<ChosenItem>;
  readonly addLabel: string;
  /** A tap on a card: it is taken out of the choice at once. */
  readonly onRemove: (kind: ChoiceKind, item: ChosenItem) => void;
  readonly onAdd: (kind: ChoiceKind) => void;
}

/** The chosen categories or pests in the order chosen, then the card that adds more. */
export function ChosenCards({ kind, items, addLabel, onRemove, onAdd }: ChosenCardsProps) {
  return (
    <div className="lw-post-formula__cards" data-kind={kind}>
      {[...items].map((item) => (
        <button
          type="button"
          key={item.id}
          className="lw-post-formula__card"
          data-id={item.id}
          aria-label={item.name}
          onClick={() => onRemove(kind, item)}
        >
          <ListPicture url={item.picture} size={40} radius={5} dim={false} />
          <span className="lw-post-formula__card-name">{item.name}</span>
          <IonIcon className="lw-post-formula__card-check" icon={checkmarkCircle} aria-hidden="true" />
        </button>
      ))}
      <button
        type="button"
        className="lw-post-formula__card lw-post-formula__add"
        onClick={() => onAdd(kind)}
      >
        <IonIcon icon={add} aria-hidden="true" />
        <span>{addLabel}</span>
      </button>
    </div>
  );
}
