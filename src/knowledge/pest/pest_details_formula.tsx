/*
 * One knowledge entry under a pest: its number and name with the report icon, the contributor, the
 * HTML and the two vote buttons.
 *
 * Footguns:
 * - The vote buttons take their state from the entry's `isLike` at every redraw of the page, so a
 *   refused vote goes back when the notifier notifies.
 */
import close from 'ionicon-svg:close';
import thumbsDown from 'ionicon-svg:thumbsDown';
import thumbsDownOutline from 'ionicon-svg:thumbsDownOutline';
import thumbsUp from 'ionicon-svg:thumbsUp';
import thumbsUpOutline from 'ionicon-svg:thumbsUpOutline';

import { AnimationButton } from '@/device/controls/AnimationButton';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { SvgIcon } from '@/device/icons/SvgIcon';
import { IonItem } from '@/device/ionic/IonItem';
import { IonLabel } from '@/device/ionic/IonLabel';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { PestBodyFormulas } from '@/models/pest_entity';

import { votesShown } from './pest_details_actions';

/**
 * The row keeps no state of its own: it draws what it is given and hands taps up to the page.
 */
export interface PestFormulaRowProps {
  /**
   * Position of the entry in the pest's list, not its id. It travels in the vote button's argument
   * and is how the notifier finds the entry again, so it must match the list the notifier holds.
   */
  readonly index: number;
  /**
   * Missing fields are tolerated: texts fall back to empty and both counts to 0.
   */
  readonly formula: PestBodyFormulas;
  readonly texts: AppLocalizations;
  /**
   * Has the shape of the vote buttons' onTap and is passed to them directly. An up tap in the
   * third row arrives with index 2 and actType 1; a down tap carries actType 0.
   */
  readonly onVote: (isActive: boolean, argument: Readonly<Record<string, unknown>>) => void;
  /**
   * Gets 0 for an entry without an id, which the page's handler ignores.
   */
  readonly onReport: (id: number) => void;
}

/**
 * Both vote buttons share one handler and differ only in the actType of their argument, so voteOf
 * can tell them apart.
 */
export function PestFormulaRow({ index, formula, texts, onVote, onReport }: PestFormulaRowProps) {
  // Derived at each draw instead of being stored, so the lights follow the entry: isLike 1 lights
  // up, 0 lights down, and anything else leaves both unlit. The two are never lit together.
  const shown = votesShown(formula.isLike);
  return (
    <IonItem className="lw-pest-formula" lines="none" data-formula-id={formula.id}>
      <IonLabel className="ion-text-wrap">
        <div className="lw-pest-formula__title">
          <span className="lw-pest-formula__name">
            #{formula.id ?? ''} {formula.formulaName ?? ''}
          </span>
          <button
            type="button"
            className="lw-pest-formula__report"
            aria-label={texts.report}
            onClick={() => onReport(formula.id ?? 0)}
          >
            <SvgIcon icon={close} />
          </button>
        </div>
        <div className="lw-pest-formula__author">
          <CirculAvatar url={formula.headImg ?? ''} size={30} />
          <span>{texts.ks_6(formula.userName ?? '')}</span>
        </div>
        <div className="lw-pest-formula__content">
          <HtmlFormatter html={formula.content ?? ''} />
        </div>
        <div className="lw-pest-formula__votes">
          <AnimationButton
            label="Up"
            isActive={shown.up}
            activeIcon={<SvgIcon className="lw-pest-formula__lit" icon={thumbsUp} />}
            inactiveIcon={<SvgIcon icon={thumbsUpOutline} />}
            argument={{ index, actType: 1 }}
            onTap={onVote}
          />
          <span data-testid="count-up">{formula.countUp ?? 0}</span>
          <AnimationButton
            label="Down"
            isActive={shown.down}
            activeIcon={<SvgIcon className="lw-pest-formula__lit" icon={thumbsDown} />}
            inactiveIcon={<SvgIcon icon={thumbsDownOutline} />}
            argument={{ index, actType: 0 }}
            onTap={onVote}
          />
          <span data-testid="count-down">{formula.countDown ?? 0}</span>
        </div>
      </IonLabel>
    </IonItem>
  );
}
