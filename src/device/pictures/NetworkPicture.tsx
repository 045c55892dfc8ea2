import { Capacitor } from '@capacitor/core';
import alertCircleOutline from 'ionicon-svg:alertCircleOutline';
import { type CSSProperties, useState } from 'react';

import { SvgIcon } from '@/device/icons/SvgIcon';

import { assetAddress, type PictureSource, placeholderAsset } from './PictureSource';

import './NetworkPicture.css';

type Fit = CSSProperties['objectFit'];

/** A web picture covering its box: the placeholder while it loads, an error icon when it fails. */
export function NetworkPicture({ url, alt = '' }: { readonly url: string; readonly alt?: string }) {
  return <NetworkPictureOf key={url} url={url} alt={alt} />;
}

// Addresses that have loaded here, the newest last: a row that scrolls back in, or another row with the
// same avatar, draws the picture at once instead of the placeholder and a second draw when it loads.
const loadedAddresses = new Set<string>();
const rememberedAddresses = 300;

function noteLoaded(url: string): void {
  loadedAddresses.delete(url);
  loadedAddresses.add(url);
  if (loadedAddresses.size > rememberedAddresses)
    loadedAddresses.delete(loadedAddresses.values().next().value!);
}

function NetworkPictureOf({ url, alt }: { readonly url: string; readonly alt: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
    loadedAddresses.has(url) ? 'ready' : 'loading',
  );
  return (
    <span className="lw-picture" data-state={state}>
      {state === 'loading' ? (
        <img className="lw-picture__fill" src={assetAddress(placeholderAsset)} alt="" aria-hidden="true" />
      ) : null}
      {state === 'failed' ? (
        <SvgIcon className="lw-picture__error" icon={alertCircleOutline} aria-label={alt || undefined} />
      ) : (
        <img
          className="lw-picture__fill lw-picture__image"
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => {
            noteLoaded(url);
            setState('ready');
          }}
          onError={() => {
            loadedAddresses.delete(url);
            setState('failed');
          }}
        />
      )}
    </span>
  );
}

function fileAddress(path: string): string {
  // Web views cannot load file paths; Capacitor serves them from its own origin.
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** The picture of a source; our own pictures and files at `fit`, web pictures always covering. */
export function Picture({
  source,
  fit = 'cover',
  alt = '',
}: {
  readonly source: PictureSource;
  readonly fit?: Fit;
  readonly alt?: string;
}) {
  if (source.kind === 'network') return <NetworkPicture url={source.url} alt={alt} />;
  const address = source.kind === 'asset' ? assetAddress(source.name) : fileAddress(source.path);
  return (
    <span className="lw-picture" data-state="ready">
      <img className="lw-picture__fill" style={{ objectFit: fit }} src={address} alt={alt} />
    </span>
  );
}
