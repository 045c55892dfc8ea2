/*
 * Shows the navigation tabs as a strip, or a hint when there are none. It keeps no state: the
 * selected id comes in as a prop and a tap goes out through onSelect.
 */
import { TabStrip } from '@/device/controls/TabStrip';
import { ErrorView } from '@/device/list/ErrorView';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { NavbarBody } from '@/models/navbar_entity';
import { isFailure, type LoadOutcome } from '@/notifier/list/LoadOutcome';

export interface NavTabsProps {
  readonly tabs: readonly NavbarBody[];
  /**
   * Compared with each tab's id, where a tab without one counts as 0. If no tab matches, none is
   * selected.
   */
  readonly currentId: number;
  readonly onSelect: (id: number) => void;
  /** How the last load of the tabs ended. */
  readonly lastLoad: LoadOutcome | undefined;
  /**
   * Reachable only while there are no tabs; a failed reload over existing tabs shows no error
   * here.
   */
  readonly onRetry: () => void;
}

/** The row of navigation tabs, or the pull hint while there are none. */
export function NavTabs({ tabs, currentId, onSelect, lastLoad, onRetry }: NavTabsProps) {
  const t = useAppLocalizations();
  // Before any load has ended, lastLoad is undefined and only the hint shows.
  if (tabs.length === 0) {
    return (
      <div className="lw-document-nav-empty">
        <span>{t.pull_refresh}</span>
        {lastLoad && isFailure(lastLoad) ? <ErrorView msg={lastLoad.msg} onRetry={onRetry} /> : null}
      </div>
    );
  }
  return (
    <TabStrip
      className="lw-document-nav"
      tabClassName="lw-document-nav__tab"
      items={tabs}
      itemKey={(tab, index) => `${tab.id ?? 0}-${index}`}
      isSelected={(tab) => (tab.id ?? 0) === currentId}
      label={(tab) => tab.categoryName ?? ''}
      onSelect={(tab) => onSelect(tab.id ?? 0)}
    />
  );
}
