import { Picture } from './NetworkPicture';
import { avatarSource } from './PictureSource';

export interface CirculAvatarProps {
  readonly url?: string | null;
  readonly size: number;
  readonly label?: string;
}

/** A round picture `size` across with its label over the lower right. */
export function CirculAvatar({ url, size, label = '' }: CirculAvatarProps) {
  const source = avatarSource(url);
  // Our own pictures keep their drawn proportions; photos and files fill the circle.
  const fit = source.kind === 'asset' && url ? 'scale-down' : 'cover';
  return (
    <span className="lw-circul" style={{ width: size, height: size, borderRadius: size / 2 }}>
      <Picture source={source} fit={fit} alt={label} />
      {label ? <span className="lw-circul__label">{label}</span> : null}
    </span>
  );
}
