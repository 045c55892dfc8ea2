import { TabStrip } from './TabStrip';

import './CategoryTabStrip.css';

export interface StripTab {
  readonly id?: number;
  readonly categoryName?: string;
}

/** The category selectors' row of tabs: one pressed, the row scrolls sideways when it is long. */
export function CategoryTabStrip({
  tabs,
  currentId,
  label,
  onSelect,
}: {
  readonly tabs: readonly StripTab[];
  readonly currentId: number;
  readonly label: string;
  readonly onSelect: (id: number) => void;
}) {
  return (
    <TabStrip
      nav
      className="lw-tab-strip"
      tabClassName="lw-tab-strip__tab"
      ariaLabel={label}
      items={tabs}
      itemKey={(tab, index) => `${tab.id ?? 0}-${index}`}
      isSelected={(tab) => (tab.id ?? 0) === currentId}
      label={(tab) => tab.categoryName ?? ''}
      onSelect={(tab) => onSelect(tab.id ?? 0)}
    />
  );
}
