import { TabStrip } from './TabStrip';

import './TextButtonBar.css';

interface TextButton {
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
    <TabStrip
      role="toolbar"
      className={`lw-text-bar ${className}`}
      tabClassName="lw-text-bar__button"
      items={buttons}
      itemKey={({ id }, i) => `${i}-${id ?? ''}`}
      isSelected={({ id }) => id === chosen}
      label={({ label }) => label}
      onSelect={({ id }) => onChoose(id ?? 0)}
    />
  );
}
