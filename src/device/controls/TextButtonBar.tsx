import './TextButtonBar.css';

export interface TextButton {
  /** Absent: the button is never marked, and a tap chooses 0. */
  readonly id: number | undefined;
  readonly label: string;
}

export interface TextButtonBarProps {
  readonly buttons: readonly TextButton[];
  /** The id of the marked button; none is marked when no button has it. */
  readonly chosen: number;
  readonly onChoose: (id: number) => void;
  readonly className?: string;
}

/** A 40 px row of text buttons that scrolls sideways, with the chosen one marked. */
export function TextButtonBar({ buttons, chosen, onChoose, className = '' }: TextButtonBarProps) {
  return (
    <div className={`lw-text-bar ${className}`} role="toolbar">
      {buttons.map(({ id, label }, i) => (
        <button
          key={`${i}-${id ?? ''}`}
          type="button"
          className="lw-text-bar__button"
          aria-pressed={id === chosen}
          onClick={() => onChoose(id ?? 0)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
