import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { ErrorView } from '@/device/list/ErrorView';
import type { NavbarBody } from '@/models/navbar_entity';
import { isFailure, type LoadOutcome } from '@/notifier/list/LoadOutcome';

export interface NavTabsProps {
  readonly tabs: readonly NavbarBody[];
  readonly currentId: number;
  readonly onSelect: (id: number) => void;
  /** How the last load of the tabs ended. */
  readonly lastLoad: LoadOutcome | undefined;
  readonly onRetry: () => void;
}

/** The row of navigation tabs, or the pull hint while there are none. */
export function NavTabs({ tabs, currentId, onSelect, lastLoad, onRetry }: NavTabsProps) {
  const t = useAppLocalizations();
  if (tabs.length === 0) {
    return (
      <div className="lw-document-nav-empty">
        <span>{t.pull_refresh}</span>
        {lastLoad && isFailure(lastLoad) ? <ErrorView msg={lastLoad.msg} onRetry={onRetry} /> : null}
      </div>
    );
  }
  return (
    <div className="lw-document-nav">
      {tabs.map((tab, index) => {
        const id = tab.id ?? 0;
        return (
          <button
            key={`${id}-${index}`}
            type="button"
            className="lw-document-nav__tab"
            aria-pressed={id === currentId}
            onClick={() => onSelect(id)}
          >
            {tab.categoryName ?? ''}
          </button>
        );
      })}
    </div>
  );
}
