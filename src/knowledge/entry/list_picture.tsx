import { Picture } from '@/device/pictures/NetworkPicture';
import { pictureSource } from '@/device/pictures/PictureSource';

export interface ListPictureProps {
  readonly url: string;
  readonly size: number;
  readonly radius: number;
  /** Darkened: an entry not chosen. Only a web picture is ever darkened. */
  readonly dim: boolean;
}

/** A square picture of a category or pest: its web picture covering the box, else our placeholder. */
export function ListPicture({ url, size, radius, dim }: ListPictureProps) {
  const source = pictureSource(url);
  const dimmed = dim && source.kind === 'network';
  return (
    <span
      className={dimmed ? 'lw-list-picture lw-list-picture--dim' : 'lw-list-picture'}
      style={{ width: size, height: size, borderRadius: radius }}
    >
      <Picture source={source} />
    </span>
  );
}
