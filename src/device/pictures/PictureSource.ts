/*
 * Where a shared picture view takes its picture from.
 *
 * Footguns:
 * - An address counts as a network address when it contains "http" anywhere, as the views always did;
 *   only one that also parses as http(s) is loaded, every other one shows the placeholder.
 * - "//host/x.png" begins with "/" but is another host, not a local file.
 */
import { safeWebHref } from '@/helper/SafeUrl';

/** Shown while a network picture loads, and where there is no picture. */
export const placeholderAsset = 'assets/images/nofound2.png';
/** Shown by the cached-picture view for an address that is not a web address. */
export const unitAsset = 'assets/images/unit.jpg';

export type PictureSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly name: string }
  | { readonly kind: 'file'; readonly path: string };

const placeholder: PictureSource = { kind: 'asset', name: placeholderAsset };

// Paths under assets/ made of plain names: no "..", no scheme, no query.
const ownAsset = /^assets(?:\/[\w-]+(?:\.[\w-]+)*)+$/;

export function isNetworkAddress(address: string): boolean {
  return address.includes('http');
}

function isOwnAsset(name: string): boolean {
  return ownAsset.test(name);
}

function network(address: string): PictureSource {
  const url = safeWebHref(address);
  return url ? { kind: 'network', url } : placeholder;
}

function asset(name: string): PictureSource {
  return isOwnAsset(name) ? { kind: 'asset', name } : placeholder;
}

/** An avatar: a network picture, a local file, one of our pictures, or the placeholder when empty. */
export function avatarSource(address: string | null | undefined): PictureSource {
  const text = address ?? '';
  if (isNetworkAddress(text)) return network(text);
  if (text === '') return placeholder;
  if (text.startsWith('/')) return text.startsWith('//') ? placeholder : { kind: 'file', path: text };
  return asset(text);
}

/** A rounded picture: a network picture, else the placeholder. */
export function pictureSource(address: string | null | undefined): PictureSource {
  const text = address ?? '';
  return isNetworkAddress(text) ? network(text) : placeholder;
}

/** The cached-picture view: a network picture, else our neutral picture. */
export function cachedPictureSource(address: string | null | undefined): PictureSource {
  const text = address ?? '';
  return isNetworkAddress(text) ? network(text) : { kind: 'asset', name: unitAsset };
}

/** One of our packed pictures by name; any other name shows the placeholder. */
export function localPictureSource(name: string): PictureSource {
  return asset(name);
}

/** The address our packed picture is served at. */
export function assetAddress(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}
