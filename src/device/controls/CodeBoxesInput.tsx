import { type CSSProperties, useEffect, useRef } from 'react';

import type { CodeFocus } from './CodeBoxes';

import './CodeBoxesInput.css';

export interface CodeBoxesInputProps {
  /** One digit (or nothing) per box. */
  readonly codes: readonly string[];
  /** Names the row for assistive technology. */
  readonly label: string;
  /** More classes for the row (its placement on the screen). */
  readonly className?: string;
  /** Stores the text of a box and says where the focus goes. */
  readonly onChange: (index: number, text: string) => CodeFocus;
}

/** The row of code boxes; the first takes the focus when the row is shown. */
export function CodeBoxesInput({ codes, label, className = '', onChange }: CodeBoxesInputProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  useEffect(() => boxes.current[0]?.focus(), []);

  const change = (index: number, text: string) => {
    const move = onChange(index, text);
    if (!move) return;
    if ('focus' in move) boxes.current[move.focus]?.focus();
    else boxes.current[move.blur]?.blur();
  };
  return (
    <div
      className={`lw-code-boxes ${className}`}
      style={{ '--lw-code-count': codes.length } as CSSProperties}
      role="group"
      aria-label={label}
    >
      {codes.map((code, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="lw-code-boxes__box"
          aria-label={`${index + 1}`}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          maxLength={1}
          value={code}
          // Typing into a box that holds a digit replaces it.
          onFocus={(event) => event.target.select()}
          onChange={(event) => change(index, event.target.value)}
        />
      ))}
    </div>
  );
}
