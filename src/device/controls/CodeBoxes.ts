/** Where the focus goes after a code box changed: to a box, away from one, or nowhere. */
export type CodeFocus = { readonly focus: number } | { readonly blur: number } | undefined;

/**
 * A row of one-digit boxes for a code sent by SMS or e-mail. A box keeps the last digit typed into
 * it (typing over a digit replaces it) and drops everything else; a digit moves the focus on, and the
 * last box lets it go.
 */
export class CodeBoxes {
  codes: readonly string[];

  constructor(readonly length: number) {
    this.codes = Array.from({ length }, () => '');
  }

  /** The code as typed so far. */
  get value(): string {
    return this.codes.join('');
  }

  /** Stores the text of box `index`; undefined for a box outside the row or a box left empty. */
  set(index: number, text: string): CodeFocus {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    const digit = text.replace(/[^0-9]/g, '').slice(-1);
    this.codes = this.codes.map((code, i) => (i === index ? digit : code));
    if (digit === '') return undefined;
    return index < this.length - 1 ? { focus: index + 1 } : { blur: index };
  }

  clear(): void {
    this.codes = this.codes.map(() => '');
  }
}
