/*
 * The camera barcode scanner and the reading of codes from a picture.
 *
 * On Android and iOS ML Kit's scanner (@capacitor-mlkit/barcode-scanning) draws the camera behind the
 * web view; on the web the camera comes from getUserMedia into a <video> and its frames go to jsQR.
 * Pictures from the album are read by jsQR everywhere.
 *
 * Footguns:
 * - The native camera sits behind the web view: while it runs, the class `lw-scanner-active` on <body>
 *   makes the pages transparent, and the scanner page must draw no opaque background of its own.
 * - Only codes inside the scan window are delivered on the web. ML Kit reports corner points in the
 *   camera picture's own coordinates, which differ by device, so natively every code in view is taken.
 * - A session delivers at most one code a second; stop() ends the stream and is safe to call twice.
 * - Browser tests replace the scanner by setting `window.__loamwiseBarcodeScanner` before the app starts.
 */
import { Capacitor } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner as MlKit, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import { decodePicture, decodePixels } from './QrDecoder';

/** A rectangle of the screen in CSS pixels, from the viewport's top left. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface CameraOptions {
  /** The element the web camera's picture fills, scaled to fit whole. */
  readonly view: HTMLElement;
  /** Where on the screen codes are read. */
  readonly scanWindow: () => ScreenRect;
  /** Told the raw text of each code read. */
  readonly onCode: (text: string) => void;
}

export interface CameraSession {
  /** Whether the camera has a torch to switch. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera. */
  stop(): Promise<void>;
}

export interface BarcodeScanner {
  /** Starts the back camera; rejects when there is none or its use is refused. */
  startCamera(options: CameraOptions): Promise<CameraSession>;
  /** The raw texts of the codes in the picture at `address`; empty when it holds none. */
  readPicture(address: string): Promise<string[]>;
}

// The least time between two codes delivered by one session.
const detectionGapMs = 1000;
// How often a web camera frame is looked at.
const frameEveryMs = 120;

/** Delivers a code only when the last one is at least `detectionGapMs` old. */
function throttled(onCode: (text: string) => void): (text: string) => void {
  let last = -Infinity;
  return (text) => {
    const now = performance.now();
    if (now - last < detectionGapMs) return;
    last = now;
    onCode(text);
  };
}

/** The web: getUserMedia and jsQR. */
class WebBarcodeScanner implements BarcodeScanner {
  async startCamera(options: CameraOptions): Promise<CameraSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera on this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    video.className = 'lw-scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    options.view.append(video);
    const [track] = stream.getVideoTracks();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = async () => {
      stopped = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (error) {
      await stop();
      throw error;
    }

    const deliver = throttled(options.onCode);
    const canvas = document.createElement('canvas');
    const look = () => {
      if (stopped) return;
      const text = readWindow(video, options.view, options.scanWindow(), canvas);
      if (text !== undefined) deliver(text);
      if (!stopped) timer = setTimeout(look, frameEveryMs);
    };
    look();

    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    return {
      hasTorch: capabilities.torch === true,
      setTorch: async (on) => {
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      stop,
    };
  }

  readPicture(address: string): Promise<string[]> {
    return decodePicture(address);
  }
}

/** The code inside the scan window of the frame on screen, if any. */
function readWindow(
  video: HTMLVideoElement,
  view: HTMLElement,
  scanWindow: ScreenRect,
  canvas: HTMLCanvasElement,
): string | undefined {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return undefined;
  const box = view.getBoundingClientRect();
  // The picture is scaled to fit whole and centered in the view.
  const scale = Math.min(box.width / videoWidth, box.height / videoHeight);
  if (!(scale > 0)) return undefined;
  const shownLeft = box.left + (box.width - videoWidth * scale) / 2;
  const shownTop = box.top + (box.height - videoHeight * scale) / 2;
  const left = Math.max(0, Math.floor((scanWindow.left - shownLeft) / scale));
  const top = Math.max(0, Math.floor((scanWindow.top - shownTop) / scale));
  const right = Math.min(videoWidth, Math.ceil((scanWindow.left + scanWindow.width - shownLeft) / scale));
  const bottom = Math.min(videoHeight, Math.ceil((scanWindow.top + scanWindow.height - shownTop) / scale));
  const width = right - left;
  const height = bottom - top;
  if (width <= 0 || height <= 0) return undefined;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, left, top, width, height, 0, 0, width, height);
  return decodePixels(context.getImageData(0, 0, width, height), false);
}

const activeClass = 'lw-scanner-active';

/** Android and iOS: ML Kit's scanner behind the web view. */
class NativeBarcodeScanner implements BarcodeScanner {
  async startCamera(options: CameraOptions): Promise<CameraSession> {
    let { camera } = await MlKit.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await MlKit.requestPermissions());
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera access refused');

    const deliver = throttled(options.onCode);
    await MlKit.removeAllListeners();
    await MlKit.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (text !== undefined) deliver(text);
    });
    document.body.classList.add(activeClass);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      document.body.classList.remove(activeClass);
      await MlKit.removeAllListeners();
      await MlKit.stopScan();
    };
    try {
      await MlKit.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      await stop().catch(() => undefined);
      throw error;
    }
    const { available } = await MlKit.isTorchAvailable().catch(() => ({ available: false }));
    return {
      hasTorch: available,
      setTorch: (on) => (on ? MlKit.enableTorch() : MlKit.disableTorch()),
      stop,
    };
  }

  readPicture(address: string): Promise<string[]> {
    return decodePicture(address);
  }
}

/** The name of the global a browser test sets to a scripted scanner. */
const barcodeScannerGlobal = '__loamwiseBarcodeScanner';

function scriptedScanner(): BarcodeScanner | undefined {
  const candidate = (globalThis as Record<string, unknown>)[barcodeScannerGlobal] as
    Partial<BarcodeScanner> | undefined;
  const complete =
    typeof candidate?.startCamera === 'function' && typeof candidate.readPicture === 'function';
  return complete ? (candidate as BarcodeScanner) : undefined;
}

let current: BarcodeScanner | undefined;

/** The scanner the app uses; chosen on first use. */
export function barcodeScanner(): BarcodeScanner {
  current ??=
    scriptedScanner() ??
    (Capacitor.isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner());
  return current;
}
