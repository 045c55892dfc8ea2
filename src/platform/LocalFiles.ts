import { Capacitor } from '@capacitor/core';

/** A picked file's content with the file name sent for it. */
export interface LocalFile {
  readonly blob: Blob;
  readonly name: string;
}

export class LocalFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LocalFileError';
  }
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
};

/**
 * Reads a local file address the picker gave (blob:, data:, or a file path or file: URL on the phone).
 * A file that cannot be read is an error.
 */
export async function readLocalFile(address: string): Promise<LocalFile> {
  // Only what a picker hands out is a local file: an empty or web address would upload a page instead.
  if (!isLocalAddress(address)) throw new LocalFileError(`not a local file: ${shortened(address)}`);
  let response: Response;
  try {
    response = await fetch(readableAddress(address));
  } catch (error) {
    throw new LocalFileError(`cannot read ${shortened(address)}`, { cause: error });
  }
  if (!response.ok) throw new LocalFileError(`cannot read ${shortened(address)}: ${response.status}`);
  const blob = await response.blob();
  return { blob, name: fileName(address, blob.type) };
}

function isLocalAddress(address: string): boolean {
  return /^(blob:|data:|file:|capacitor:|\/)/i.test(address);
}

// Web views cannot fetch file paths; Capacitor serves them from its own origin.
function readableAddress(address: string): string {
  const isPath = address.startsWith('/') || address.startsWith('file:');
  return isPath && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(address) : address;
}

/** The last path segment; blob: and data: addresses get a name from their type, since servers go by it. */
export function fileName(address: string, type: string): string {
  const extension = extensions[type.split(';')[0].trim().toLowerCase()];
  const segment = address.startsWith('data:') ? '' : lastSegment(address);
  const base = segment || 'upload';
  if (base.includes('.') || !extension) return base;
  return `${base}.${extension}`;
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// data: addresses hold the whole file; keep error texts short.
function shortened(address: string): string {
  return address.length > 80 ? `${address.slice(0, 80)}...` : address;
}
