/*
 * Draws the switches and color cards that sit under the settings rows. The recommendation switch
 * sends its choice to the server through the `UserModel` passed in, while night mode and the theme
 * color go through `Global` and the theme notifier. Both theme handlers build a theme from the
 * three indexes in `Global`, replacing just the one that was tapped, and hand it to `applyTheme`.
 */
import { useState } from 'react';

import { IonToggle } from '@/device/ionic/IonToggle';
import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { type AppTheme, seedColors } from '@/helper/AppTheme';
import { Global } from '@/helper/Global';
import { useIsOpen } from '@/helper/Navigation';
import { useThemeNotifier } from '@/helper/ThemeNotifierContext';
import { useListenable } from '@/helper/useListenable';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { ThemeNotifier } from '@/notifier/ThemeNotifier';
import type { CodeResult, UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';

/**
 * Drops the alpha byte and pads to six digits, so 0xff0000ff becomes "#0000ff"; unpadded it would
 * be "#ff", which CSS does not accept.
 */
const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The recommendation switch: it shows the server's answer, so a refusal puts it back and says why. */
function RecommendationSwitch({ user }: { user: UserModel }) {
  const t = useAppLocalizations();
  const isOpen = useIsOpen();
  // Read once when the switch mounts; a profile without switches counts as off.
  const [isRec, setRec] = useState(() => Global.userProfile.userSwitch?.rec === 1);
  const [sending, setSending] = useState(false);

  // The switch moves at once and stays disabled until the answer is in, so two answers cannot
  // cross.
  const handleIsRec = async (on: boolean) => {
    setRec(on);
    setSending(true);
    let result: CodeResult | undefined;
    try {
      result = await user.updateUserInfo('recommend', '', on ? 1 : 0);
    } catch (error) {
      // An answer that cannot be read took nothing either.
      debugPrint(`recommend: ${String(error)}`);
    } finally {
      if (isOpen()) setSending(false);
    }
    if (!isOpen() || isAccepted(result)) return;
    // Reached after a refusal and after a thrown error, which leaves `result` undefined. The
    // switch was disabled meanwhile, so `!on` is the position it had before the tap.
    setRec(!on);
    showTopSnackbar(answerMessage(result, t.operation_failed), 'error');
  };

  return (
    <div className="lw-setting-switch">
      <IonToggle
        checked={isRec}
        disabled={sending}
        onIonChange={(event) => void handleIsRec(event.detail.checked)}
      >
        {t.ms_44}
      </IonToggle>
    </div>
  );
}

/** Redraws the whole app in `theme` and keeps the choice. */
function applyTheme(themes: ThemeNotifier, theme: AppTheme): void {
  // Set before saving, so a save that fails is logged and the new look stays for now.
  themes.mainTheme = theme;
  Global.savetheme().catch((error: unknown) => debugPrint(`savetheme: ${String(error)}`));
}

/** Night mode and the theme color: the whole app changes at once, and the choice is kept. */
function ThemeChoice() {
  const t = useAppLocalizations();
  const themes = useListenable(useThemeNotifier());
  const [darkMode, setDarkMode] = useState(() => Global.brightnessIndex === 1);

  const handleMode = (on: boolean) => {
    applyTheme(themes, Global.updateThemes(Global.themeColorIndex, Global.material3Index, on ? 1 : 0));
    setDarkMode(on);
  };

  const handleThemeColor = (index: number) => {
    applyTheme(themes, Global.updateThemes(index, Global.material3Index, Global.brightnessIndex));
  };

  return (
    <>
      <div className="lw-setting-switch">
        <IonToggle checked={darkMode} onIonChange={(event) => handleMode(event.detail.checked)}>
          {t.ms_28}
        </IonToggle>
      </div>
      <p className="lw-setting-colors__title">{t.ms_29}</p>
      <div className="lw-setting-colors" role="group" aria-label={t.ms_29}>
        {seedColors.map((seed, index) => {
          // No state here holds the color: the mark follows the index in `Global`, so the redraw
          // after a tap has to come from the notifier subscribed to above.
          const current = index === Global.themeColorIndex;
          return (
            <button
              key={seed}
              type="button"
              className="lw-setting-colors__card"
              data-color-index={index}
              aria-label={`${t.ms_29} ${index + 1}`}
              aria-pressed={current}
              style={{ backgroundColor: cssColor(seed), opacity: current ? 1 : 0.3 }}
              data-current={current || undefined}
              onClick={() => handleThemeColor(index)}
            />
          );
        })}
      </div>
    </>
  );
}

/** The preferences under the rows. */
export function SettingPreferences({ user }: { user: UserModel }) {
  return (
    <>
      <RecommendationSwitch user={user} />
      <hr className="lw-setting-divider" />
      <ThemeChoice />
    </>
  );
}
