/*
 * Shows the signed-in user's settings and decides what each row's arrow opens. Rows are rebuilt
 * from the profile on every draw, and a tap leads to a filter dialog, the WeChat binding, an
 * account page or the general editor. The editor saves through `updateUserData`, which turns a row
 * key into the server's parameter, while the filters send their text directly. One `UserModel`
 * serves all these requests for as long as the screen is mounted.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { showMutiCategoriesSelector } from '@/device/dialogs/MutiCategoriesSelectorDialog';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { NoticeScreen } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen, useIsOpen, useScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { BindAccountScreen } from '@/home/signin/bind/bind_account_screen.page';
import { ResetPasswdScreen } from '@/home/signin/reset/reset_passwd_screen.page';
import { ChangeAvatarScreen } from '@/mine/avatar/change_avatar_screen.page';
import type { UserProfileBody } from '@/models/user_profile_entity';
import { answerCodes, answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';

import { AccountDeletion } from './account_deletion';
import { chosenAtOpen, type FilterKey, filterToSend, filterType, storedFilter } from './setting_filters';
import { SettingPreferences } from './setting_preferences';
import { SettingRowView } from './setting_row';
import { type SettingRow, settingRows, sexName } from './setting_rows';
import type { SettingUpdate } from './setting_update';
import { SettingUpdateScreen } from './setting_update_screen.page';
import { useWeChatBinding } from './use_wechat_binding';

import './setting_screen.css';

/** The signed-in user's profile rows, filters, preferences and sign-out. */
export function SettingScreen() {
  const t = useAppLocalizations();
  const global = useGlobal();
  // The initializer function keeps one model across redraws; a plain `new` in the body would make
  // another on each draw.
  const [user] = useState(() => new UserModel());
  const profile = global.userProfile;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-setting__title">{t.ms_27}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="SettingScreen">
        {isSignedIn(profile) ? (
          <SettingBody user={user} profile={profile} country={global.country} />
        ) : (
          <NoticeScreen code={answerCodes.signIn} retry={() => {}} />
        )}
      </IonContent>
    </>
  );
}

interface SettingBodyProps {
  readonly user: UserModel;
  readonly profile: UserProfileBody;
  readonly country: string;
}

/**
 * Kept apart from `SettingScreen` so that the rows, the deletion and the WeChat listener exist
 * only while a user is signed in.
 */
function SettingBody({ user, profile, country }: SettingBodyProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const isOpen = useIsOpen();
  const [deletion] = useState(() => new AccountDeletion(user));
  const bindWeChat = useWeChatBinding(user);
  const rows = settingRows(profile, t, country);

  // Handed to the editor as its `onUpdate`. The key "user" is no row but an account command, and
  // any value other than "destroy" answers code 0 without a request.
  const updateUserData: SettingUpdate = async (key, value, switchValue) => {
    if (key === 'user') return value === 'destroy' ? deletion.run(t) : { code: 0 };
    // Translates the key, for example "userName" to "user_name". The about row's field is empty,
    // so it ends in code 0 as an unknown key does.
    const field = rows.find((row) => row.key === key)?.field;
    if (!field) return { code: 0 };
    return user.updateUserInfo(field, value, switchValue);
  };

  const openFilter = async (key: FilterKey) => {
    // Taken before the dialog opens, so the comparison afterwards is with the text the user
    // started from.
    const stored = storedFilter(key, profile);
    let reported: number[] | undefined;
    await showMutiCategoriesSelector({
      type: filterType[key],
      chosen: chosenAtOpen(key, profile),
      dismissible: true,
      // Each report replaces the one before, and only the last is sent once the dialog has closed.
      // Without a report `reported` stays undefined and nothing is sent.
      onChange: (ids) => {
        reported = [...ids];
      },
    });
    // With "2,3" stored, a report of [1] gives "1", and [2, 3] gives undefined. With no languages
    // stored, confirming the preset [1, 2] still sends "1,2", because the comparison uses the
    // absent text and not the preset.
    const text = filterToSend(reported, stored);
    if (text === undefined) return;
    // A thrown error becomes undefined, which the check below handles like a refusal.
    const result = await user.updateUserInfo(filterType[key], text, 0).catch((error: unknown) => {
      debugPrint(`${filterType[key]}: ${String(error)}`);
      return undefined;
    });
    if (!isAccepted(result) && isOpen()) showTopSnackbar(answerMessage(result, t.operation_failed), 'error');
  };

  // The filters, WeChat and the account are handled first because the general editor has no field
  // for them; the remaining rows go to `SettingUpdateScreen` with the row as it was when tapped.
  const openRow = (row: SettingRow) => {
    if (row.key === 'contentFilter' || row.key === 'langFilter') return void openFilter(row.key);
    if (row.key === 'wx') return bindWeChat();
    if (row.key === 'account') {
      // An empty account is typed on the reset page rather than fixed there as empty.
      if (profile.channel === 'weixin') return void pushScreen(BindAccountScreen, {});
      // `||` rather than `??`, since an account the profile lacks arrives here as an empty string.
      return void pushScreen(ResetPasswdScreen, { account: row.val || undefined });
    }
    void pushScreen(SettingUpdateScreen, { data: { key: row.key, val: row }, onUpdate: updateUserData });
  };

  // The page closes without waiting for the logout, whose failure is only logged.
  const signOut = () => {
    user.logout().catch((error: unknown) => debugPrint(`logout: ${String(error)}`));
    screen?.pop();
  };

  return (
    <div className="lw-setting">
      <button
        type="button"
        className="lw-setting__avatar"
        aria-label={t.ms_27}
        onClick={() => void pushScreen(ChangeAvatarScreen, {})}
      >
        <CirculAvatar url={profile.headImg ?? ''} size={80} />
      </button>
      {rows.map((row) => (
        <SettingRowView
          key={row.key}
          row={row}
          shown={row.key === 'sex' ? sexName(row.val, t) : row.val}
          onOpen={() => openRow(row)}
        />
      ))}
      <SettingPreferences user={user} />
      <IonButton expand="block" color="secondary" className="lw-setting__logout" onClick={signOut}>
        {t.logout}
      </IonButton>
    </div>
  );
}
