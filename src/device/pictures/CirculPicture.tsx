import { Picture } from './NetworkPicture';
import { cachedPictureSource, localPictureSource, pictureSource } from './PictureSource';

import './NetworkPicture.css';

export interface CirculPictureProps {
  readonly url?: string | null;
  readonly size: number;
  readonly radius: number;
}

/** A square picture `size` across with rounded corners. */
export function CirculPicture({ url, size, radius }: CirculPictureProps) {
  return (
    <span className="lw-circul" style={{ width: size, height: size, borderRadius: radius }}>
      <Picture source={pictureSource(url)} />
    </span>
  );
}

/** A web picture filling the box it is put in; our neutral picture for anything else. */
export function showPictureByCache(url: string | null | undefined) {
  return <Picture source={cachedPictureSource(url)} />;
}

/** One of our packed pictures in a box 60 by 60 with corners of radius 10. */
export function showLocalPicture(name: string) {
  return (
    <span className="lw-circul" style={{ width: 60, height: 60, borderRadius: 10 }}>
      <Picture source={localPictureSource(name)} fit="scale-down" />
    </span>
  );
}
