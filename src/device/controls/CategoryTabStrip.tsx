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
    <nav className="lw-tab-strip" aria-label={label}>
      {tabs.map((tab, index) => {
        const tabId = tab.id ?? 0;
        return (
          <button
            key={`${tabId}-${index}`}
            type="button"
            className="lw-tab-strip__tab"
            aria-pressed={tabId === currentId}
            onClick={() => onSelect(tabId)}
          >
            {tab.categoryName ?? ''}
          </button>
        );
      })}
    </nav>
  );
}
