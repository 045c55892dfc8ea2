/*
 * The title of the search screens: a one-line field with a clear icon and a fixed search label. It
 * keeps its own text, so an owner that redraws while its results load never loses what was typed; the
 * owner only receives the text on a search.
 *
 * Footguns:
 * - Clearing the field does not search: the owner keeps its rows until the next search.
 * - The label "搜索" is the same in every language, and the field's search key does what it does.
 */
import { IonIcon } from '@ionic/react';
import closeCircle from 'ionicon:closeCircle';
import searchOutline from 'ionicon:searchOutline';
import { type FormEvent, useEffect, useRef, useState } from 'react';

import './SearchAppBar.css';

export interface SearchAppBarProps {
  /** Receives the field's text on the keyboard's search key or the label. */
  readonly onSearch: (text: string) => void;
  /** Shown while the field is empty. */
  readonly hint: string;
}

const searchLabel = '搜索';

export function SearchAppBar({ onSearch, hint }: SearchAppBarProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Leaving the page takes the keyboard with it.
  useEffect(() => {
    const input = field.current;
    return () => input?.blur();
  }, []);

  const search = () => {
    onSearch(text);
    field.current?.blur();
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    search();
  };

  return (
    <form className="lw-search-bar" role="search" action="" onSubmit={submit}>
      <div className="lw-search-bar__box">
        <IonIcon icon={searchOutline} className="lw-search-bar__icon" aria-hidden="true" />
        <input
          ref={field}
          className="lw-search-bar__field"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {text === '' ? null : (
          <button
            type="button"
            className="lw-search-bar__clear"
            aria-label="clear"
            data-testid="search-clear"
            onClick={() => {
              setText('');
              field.current?.focus();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      <button type="submit" className="lw-search-bar__label">
        {searchLabel}
      </button>
    </form>
  );
}
