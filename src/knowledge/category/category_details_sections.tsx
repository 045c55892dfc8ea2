/*
 * The parts of a category's page: the related pests grid and the knowledge entries with their votes.
 *
 * Footguns:
 * - Rows show `items` as they stand: asking `getByIndex`, which may load the next page, is the list's
 *   job as rows come into view.
 * - The vote icons follow the entry's `isLike` at every redraw, so a refused vote leaves them as they were.
 */
import thumbsDown from 'ionicon-svg:thumbsDown';
import thumbsDownOutline from 'ionicon-svg:thumbsDownOutline';
import thumbsUp from 'ionicon-svg:thumbsUp';
import thumbsUpOutline from 'ionicon-svg:thumbsUpOutline';

import { SvgIcon } from '@/device/icons/SvgIcon';
import { CirculPicture } from '@/device/pictures/CirculPicture';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { getSubString } from '@/helper/PublicFunction';
import type { CategoryBodyPests } from '@/models/category_entity';
import type { FormulasNotifier } from '@/notifier/FormulasNotifier';

import type { VoteDirection } from './category_details_vote';

export function PestsSection({
  pests,
  texts,
  onOpenPest,
}: {
  readonly pests: readonly CategoryBodyPests[] | undefined;
  readonly texts: AppLocalizations;
  readonly onOpenPest: (pestId: number) => void;
}) {
  return (
    <section className="lw-category-details__pests" data-testid="category-pests">
      <h3>{texts.ks_4}</h3>
      <hr />
      {pests && pests.length > 0 ? (
        <div className="lw-category-details__grid">
          {pests.map((pest, index) => (
            <button
              type="button"
              className="lw-category-details__pest"
              key={pest.id ?? `pest-${index}`}
              data-pest-id={pest.id ?? 0}
              onClick={() => onOpenPest(pest.id ?? 0)}
            >
              <CirculPicture
                url={typeof pest.picture === 'string' ? pest.picture : undefined}
                size={60}
                radius={10}
              />
              <span className="lw-category-details__pest-name">{getSubString(pest.pestName ?? '', 14)}</span>
            </button>
          ))}
        </div>
      ) : (
        <div className="lw-category-details__empty">{texts.n_7}</div>
      )}
    </section>
  );
}

/** The title over the knowledge entries; the list draws the entries below it. */
export function EntriesHeading({ texts }: { readonly texts: AppLocalizations }) {
  return (
    <div className="lw-category-details__entries" data-testid="category-entries">
      <h3>{texts.knowledge}</h3>
      <hr />
    </div>
  );
}

/** One entry, with its vote icons. */
export function EntryRow({
  index,
  formulas,
  onVote,
  onOpen,
}: {
  readonly index: number;
  readonly formulas: FormulasNotifier;
  readonly onVote: (index: number, updown: VoteDirection) => void;
  /** A tap on the row outside its vote icons. */
  readonly onOpen: (formulaId: number) => void;
}) {
  const entry = formulas.items[index];
  if (!entry) return null;
  const rowClass = index % 2 === 1 ? 'lw-category-details__row--odd' : 'lw-category-details__row--even';
  return (
    <div
      className={`lw-category-details__row ${rowClass}`}
      data-formula-id={entry.id ?? 0}
      role="link"
      tabIndex={0}
      onClick={() => onOpen(entry.id ?? 0)}
    >
      <CirculPicture url={entry.headImg} size={60} radius={10} />
      <div className="lw-category-details__row-text">
        <div className="lw-category-details__row-head">
          <span className="lw-category-details__row-name">{entry.formulaName ?? ''}</span>
          <small>{`  ${entry.userName ?? ''}  ${entry.ctime ?? ''}`}</small>
        </div>
        <small className="lw-category-details__row-content">{entry.content ?? ''}</small>
        {/* The icons vote; they do not open the entry. */}
        <div className="lw-category-details__votes" onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            aria-label="Up"
            aria-pressed={entry.isLike === 1}
            onClick={() => onVote(index, 1)}
          >
            <SvgIcon
              color={entry.isLike === 1 ? 'primary' : undefined}
              icon={entry.isLike === 1 ? thumbsUp : thumbsUpOutline}
            />
          </button>
          <span data-testid="count-up">{entry.countUp ?? 0}</span>
          <button
            type="button"
            aria-label="Down"
            aria-pressed={entry.isLike === 0}
            onClick={() => onVote(index, 0)}
          >
            <SvgIcon
              color={entry.isLike === 0 ? 'primary' : undefined}
              icon={entry.isLike === 0 ? thumbsDown : thumbsDownOutline}
            />
          </button>
          <span data-testid="count-down">{entry.countDown ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
