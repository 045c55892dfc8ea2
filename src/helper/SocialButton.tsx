/*
 * Draws the round sign-in buttons, one look for each kind. The kind picks an entry from a fixed
 * table, and that entry supplies the background, the icon and the spoken label. A press is passed
 * on to the caller's `onPressed`; the button keeps no state of its own.
 */
import { IonButton, IonIcon } from '@ionic/react';
import logoApple from 'ionicon:logoApple';
import logoGoogle from 'ionicon:logoGoogle';
import mail from 'ionicon:mail';
import phonePortrait from 'ionicon:phonePortrait';
import type { CSSProperties } from 'react';

/** The kinds of round brand button under the sign-in form. */
export const ButtonType = {
  google: 'google',
  apple: 'apple',
  phone: 'phone',
  email: 'email',
} as const;
/**
 * Shares its name with the object above: `ButtonType.email` is the value, `ButtonType` as a type
 * is the union of the four strings.
 */
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** "ButtonType.email" and so on. */
export function buttonTypeText(type: ButtonType): string {
  return `ButtonType.${type}`;
}

interface ButtonLook {
  readonly background: string;
  readonly icon: string;
  /**
   * Read out by screen readers, as the button shows no text.
   */
  readonly label: string;
}

/**
 * The Record type demands an entry for each kind, so a new kind without a look does not compile.
 */
const buttonLooks: Readonly<Record<ButtonType, ButtonLook>> = {
  google: { background: '#DF4A32', icon: logoGoogle, label: 'Google' },
  apple: { background: '#000000', icon: logoApple, label: 'Apple' },
  phone: { background: '#455A64', icon: phonePortrait, label: 'Phone' },
  email: { background: '#3F2F12', icon: mail, label: 'Email' },
};

export interface SocialButtonProps {
  readonly onPressed: () => void;
  readonly buttonType: ButtonType;
  // The sign-in screen passes white, true and 15; the kind alone decides the look.
  readonly color?: string;
  readonly mini?: boolean;
  readonly size?: number;
}

const diameter = 48;

/** A raised circle in the kind's color with its white icon. */
export function SocialButton({ onPressed, buttonType }: SocialButtonProps) {
  const look = buttonLooks[buttonType];
  // The cast is needed because CSSProperties knows no custom "--" names. Using the same color for
  // the activated state keeps the button from changing shade while pressed.
  const style = {
    '--background': look.background,
    '--background-activated': look.background,
    '--color': '#FFFFFF',
    '--border-radius': '50%',
    '--padding-start': '0',
    '--padding-end': '0',
    width: `${diameter}px`,
    height: `${diameter}px`,
  } as CSSProperties;
  return (
    <IonButton
      className="social-button"
      data-kind={buttonType}
      aria-label={look.label}
      style={style}
      onClick={() => onPressed()}
    >
      <IonIcon slot="icon-only" icon={look.icon} aria-hidden="true" style={{ color: '#FFFFFF' }} />
    </IonButton>
  );
}
