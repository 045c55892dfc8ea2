/*
 * The post composer: pictures, a text and a category, sent as a new post.
 *
 * Footguns:
 * - Opened by the camera button (and the profile) without a category it restores and keeps the draft;
 *   opened from a thread with that thread's category it starts empty.
 * - The composer's state outlives React's development double mount; it is closed (and the draft
 *   written) only when the page really goes away.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import images from 'ionicon:images';
import trash from 'ionicon:trash';
import { type PointerEvent, useEffect, useRef, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { IonTextarea } from '@/device/ionic/IonTextarea';
import { NeedResetPasswd } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { CategorySelector } from '@/knowledge/category/category_selector.page';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { UploadNotifier } from '@/notifier/UploadNotifier';
import { imagePicker } from '@/platform/ImagePicker';

import { ComposerControls } from './ComposerControls';
import { ComposerPictures } from './ComposerPictures';
import { type CategoryMap, TakePictureScreenState } from './TakePictureScreenState';

import './take_picture_screen.css';

export interface TakePictureScreenProps {
  /** The thread's category {"id", "picture", "category_name"} when opened from a thread. */
  readonly category?: CategoryMap;
}

/** The composer page; its notifiers live as long as it does. */
export function TakePictureScreen({ category }: TakePictureScreenProps) {
  const [uploads] = useState(() => new UploadNotifier());
  const [posts] = useState(() => new PostsNotifier());
  return <TakePicture category={category} uploads={uploads} posts={posts} />;
}

interface TakePictureProps {
  readonly category: CategoryMap | undefined;
  readonly uploads: UploadNotifier;
  readonly posts: PostsNotifier;
}

function TakePicture({ category, uploads, posts }: TakePictureProps) {
  const t = useAppLocalizations();
  const global = useGlobal();
  const screen = useScreen();
  const [state] = useState(
    () => new TakePictureScreenState(category, { uploads, posts, picker: imagePicker }),
  );
  useListenable(state);
  const text = useRef<HTMLIonTextareaElement>(null);

  const blurText = () => {
    void text.current?.getInputElement().then((input) => input.blur());
  };
  const chooseCategory = () => {
    void pushScreen(CategorySelector, {
      id: state.categoryId,
      onSelect: (chosen: CategoryMap, id: number) => {
        blurText();
        state.selectCategory(chosen, id);
      },
    });
  };

  useEffect(() => {
    state.attach({
      texts: t,
      showMessage: showTopSnackbar,
      openLoginDialog: () => openLoginDialog(t),
      openCategorySelector: chooseCategory,
      openThread: (threadId) => {
        // The thread goes on top first: a pop followed at once by a push loses the history entry.
        void pushScreen(ThreadScreen, { threadId });
        screen?.pop();
      },
    });
  });
  useEffect(() => {
    void state.open();
    return () => state.leave();
  }, [state]);

  const pickAlbum = () => void state.pick('album', true);
  const needsReset = global.userProfile.stat === 2;
  const blurOutsideText = (event: PointerEvent) => {
    if (!(event.target as Element).closest('ion-textarea')) blurText();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.post}</IonTitle>
          {!needsReset && state.pictures.length > 0 ? (
            <IonButtons slot="end">
              <IonButton aria-label={t.delete} onClick={() => state.removeCurrent()}>
                <IonIcon slot="icon-only" icon={trash} />
              </IonButton>
              <IonButton aria-label={t.rs_13} title={t.rs_13} onClick={pickAlbum}>
                <IonIcon slot="icon-only" icon={images} />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="TakePictureScreen">
        {needsReset ? (
          <NeedResetPasswd onReturn={() => {}} />
        ) : (
          <div className="lw-composer" onPointerDown={blurOutsideText}>
            <ComposerPictures state={state} onPickAlbum={pickAlbum} />
            <IonTextarea
              ref={text}
              className="lw-composer__text"
              aria-label={t.rs_7}
              placeholder={t.rs_7}
              rows={2}
              enterkeyhint="done"
              inputmode="text"
              value={state.content}
              onIonInput={(event) => state.setContent(event.detail.value ?? '')}
            />
            <ComposerControls
              state={state}
              onChooseCategory={chooseCategory}
              onTakePhoto={() => void state.pick('camera', false)}
              onPost={() => void state.handlePost()}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
