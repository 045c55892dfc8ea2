import type { HelpLine } from './intl_login_state';

/** The hint under a form, or its error in the error color. */
export function HelpLineView({ line }: { readonly line: HelpLine }) {
  return (
    <p
      className={line.error ? 'lw-signin__help lw-signin__help--error' : 'lw-signin__help'}
      role={line.error ? 'alert' : undefined}
    >
      {line.text}
    </p>
  );
}
