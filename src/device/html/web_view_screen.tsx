/*
 * One web page of the product's site inside the app, with scripts off.
 *
 * Footguns:
 * - The frame's sandbox has no "allow-scripts": the page shows only what it renders without them. It
 *   has no "allow-same-origin" either, so it gets no cookies and no storage, and none of the app's.
 * - Without "allow-popups" or "allow-top-navigation" a link can only load in this same frame.
 * - Only http(s) addresses load; anything else shows an empty page under the title bar.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { safeUrl } from '@/helper/SafeUrl';

import './web_view_screen.css';

export interface WebViewScreenProps {
  readonly title: string;
  readonly url: string;
}

/** A web page under a title bar; the back arrow closes it. */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  const address = safeUrl(url)?.href ?? 'about:blank';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-web-view__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <iframe
          className="lw-web-view__frame"
          title={title}
          src={address}
          sandbox=""
          allow="autoplay 'none'; fullscreen 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
          referrerPolicy="no-referrer"
        />
      </IonContent>
    </>
  );
}
