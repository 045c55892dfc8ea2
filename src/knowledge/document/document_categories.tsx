import { CirculPicture } from '@/device/pictures/CirculPicture';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { noContent } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { getSubString } from '@/helper/PublicStrings';
import type { CategoryBody, CategoryBodySublist } from '@/models/category_entity';
import type { CategoryNotifier } from '@/notifier/CategoryNotifier';
import type { Outcome } from './document_answers';
import { DocumentError } from './document_error';
import { favouritesGroup } from './document_groups';

// A cell shows this many characters of its name, on one line.
const nameLength = 14;

export interface CategoryContentProps {
  readonly category: CategoryNotifier;
  /** The last "allCategory" answer. */
  readonly outcome?: Outcome;
  readonly onRetry: () => void;
  readonly onOpen: (categoryId: number) => void;
}

function CategoryCell({ entry, onOpen }: { entry: CategoryBodySublist; onOpen: (id: number) => void }) {
  const name = getSubString(entry.categoryName ?? '', nameLength);
  return (
    <button type="button" className="lw-document-cell" onClick={() => onOpen(entry.id ?? 0)}>
      <CirculPicture url={entry.picture ?? ''} size={60} radius={10} />
      <span className="lw-document-cell__name">{name}</span>
    </button>
  );
}

function CategoryGroup({ group, onOpen }: { group: CategoryBody; onOpen: (id: number) => void }) {
  const title = group.categoryName ?? '';
  return (
    <section className="lw-document-group" aria-label={title || undefined}>
      <hr className="lw-document-group__divider" />
      <h2 className="lw-document-group__title">{title}</h2>
      <div className="lw-document-grid">
        {(group.sublist ?? []).map((entry, index) => (
          <CategoryCell key={`${entry.id ?? ''}-${index}`} entry={entry} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}

/** The favourites group on top, then the groups of the selected tab, each as a grid of cells. */
export function CategoryContent({ category, outcome, onRetry, onOpen }: CategoryContentProps) {
  const t = useAppLocalizations();
  const favourites = favouritesGroup(Global.userProfile, t.ks_9);
  const groups = category.items;
  const failure = outcome && !outcome.ok ? outcome : undefined;

  let state = null;
  if (failure) state = <DocumentError msg={failure.msg} onRetry={onRetry} />;
  else if (groups.length === 0 && category.loading) state = <LoadingScreen />;
  else if (groups.length === 0 && !favourites && outcome) state = noContent();

  return (
    <>
      {favourites ? <CategoryGroup group={favourites} onOpen={onOpen} /> : null}
      {state}
      {groups.map((group, index) => (
        <CategoryGroup key={`${group.id ?? ''}-${index}`} group={group} onOpen={onOpen} />
      ))}
    </>
  );
}
