/*
 * The picture of a QR code, drawn by the qrcode library (version, error correction and margin are
 * its defaults).
 */
import QRCode from 'qrcode';

export interface QrColors {
  /** The modules, as "#rrggbb" or "#rrggbbaa". */
  readonly dark: string;
  readonly light: string;
}

/** A PNG data address of the QR code holding `text`. */
export function qrImageAddress(text: string, colors: QrColors, width = 240): Promise<string> {
  return QRCode.toDataURL(text, { width, color: colors });
}
