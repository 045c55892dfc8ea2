/*
 * Renders the button to static markup and reads the attributes back, so look, size and label are
 * checked without a browser. The press test skips rendering and calls the component as a plain
 * function to reach its click handler. `attribute` is the small reader the markup checks share.
 */
import logoApple from 'ionicon:logoApple';
import logoGoogle from 'ionicon:logoGoogle';
import mail from 'ionicon:mail';
import phonePortrait from 'ionicon:phonePortrait';
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';

import { ButtonType, buttonTypeText, SocialButton } from './SocialButton';

describe('SocialButton', () => {
  it.each<[ButtonType, string, string, string]>([
    [ButtonType.google, '#DF4A32', logoGoogle, 'Google'],
    [ButtonType.apple, '#000000', logoApple, 'Apple'],
    [ButtonType.phone, '#455A64', phonePortrait, 'Phone'],
    [ButtonType.email, '#3F2F12', mail, 'Email'],
  ])('draws %s as a circle in %s with its white icon', (kind, background, icon, label) => {
    // White, mini and 15 are passed as the sign-in screen does; the 48px expected below shows that
    // the size prop has no effect.
    const html = renderToStaticMarkup(
      createElement(SocialButton, {
        onPressed: () => {},
        buttonType: kind,
        color: '#FFFFFF',
        mini: true,
        size: 15,
      }),
    );
    const style = attribute(html, 'ion-button', 'style');
    expect(style).toContain(`--background:${background}`);
    expect(style).toContain('--border-radius:50%');
    expect(style).toMatch(/width:48px;height:48px/);
    expect(attribute(html, 'ion-button', 'aria-label')).toBe(label);
    expect(attribute(html, 'ion-icon', 'icon')).toBe(icon);
    expect(attribute(html, 'ion-icon', 'style')).toBe('color:#FFFFFF');
  });

  it('runs onPressed when pressed, without arguments', () => {
    const onPressed = vi.fn();
    // Calling the component directly works only while it uses no hooks; with a hook this would
    // throw outside a render.
    const button = SocialButton({ onPressed, buttonType: ButtonType.email }) as ReactElement<{
      onClick: (event: unknown) => void;
    }>;
    button.props.onClick({ type: 'click' });
    expect(onPressed).toHaveBeenCalledOnce();
    // The click event must not leak through as an argument of `onPressed`.
    expect(onPressed).toHaveBeenCalledWith();
  });
});

describe('buttonTypeText', () => {
  it.each(Object.values(ButtonType))('names %s with its kind list', (kind) => {
    expect(buttonTypeText(kind)).toBe(`ButtonType.${kind}`);
  });
});

/** One attribute of the first element of a tag in server-rendered markup, entities decoded. */
function attribute(html: string, tag: string, name: string): string | undefined {
  // React escapes ">" and quotes inside attribute values, so stopping at the first one is enough.
  // A missing tag gives an empty text and in the end undefined.
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(html)?.[1] ?? '';
  // The leading blank keeps a short name from matching the tail of a longer one, such as "label"
  // in "aria-label".
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
  const entities: Record<string, string> = {
    '&#x27;': "'",
    '&quot;': '"',
    '&lt;': '<',
    '&gt;': '>',
    '&amp;': '&',
  };
  // One pass over the text, so "&amp;lt;" becomes "&lt;" and is not decoded a second time.
  return value?.replace(/&#x27;|&quot;|&lt;|&gt;|&amp;/g, (entity) => entities[entity]);
}
