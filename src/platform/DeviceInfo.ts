/*
 * Device and package information over Capacitor's device and app plugins.
 *
 * Footguns:
 * - The device plugin has no brand, no Android incremental build and no uname version: brand falls back
 *   to the manufacturer, the two versions are left empty.
 * - On iOS the plugin's model is the hardware identifier ("iPhone13,4", uname's machine field).
 * - The app plugin does not run on the web; there the version comes from the build and the package
 *   name is empty.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the platform says about the device the app runs on. */
export interface DeviceDetails {
  readonly platform: DevicePlatform;
  readonly manufacturer: string;
  readonly brand: string;
  readonly model: string;
  /** The name the user gave the device; the model where the system gives none. */
  readonly name: string;
  /** The system's identifier of this app's vendor on this device (iOS); empty where there is none. */
  readonly vendorId: string;
  /** Android: the incremental build version; iOS: uname's version field. Empty when unknown. */
  readonly buildVersion: string;
  /** uname's machine field, the hardware model identifier (iOS). */
  readonly hardwareModel: string;
  /** Screen size in physical pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** False on an emulator or simulator. */
  readonly isPhysicalDevice: boolean;
  /** The operating system's version text. */
  readonly systemVersion: string;
}

interface PackageDetails {
  /** The version name, "1.2.0". */
  readonly version: string;
  /** The application id, "com.example.app"; empty on the web. */
  readonly packageName: string;
}

export interface DeviceInfoSource {
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
}

function physicalScreen(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(window.screen.width * ratio), height: Math.round(window.screen.height * ratio) };
}

/** The plugins of the running build. */
class CapacitorDeviceInfo implements DeviceInfoSource {
  async device(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    const vendorId = info.platform === 'ios' ? (await Device.getId()).identifier : '';
    const screen = physicalScreen();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      brand: info.manufacturer,
      model: info.model,
      name: info.name || info.model,
      vendorId,
      buildVersion: '',
      hardwareModel: info.model,
      screenWidth: screen.width,
      screenHeight: screen.height,
      isPhysicalDevice: !info.isVirtual,
      systemVersion: info.osVersion,
    };
  }

  async packageInfo(): Promise<PackageDetails> {
    if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, packageName: '' };
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  }
}

let current: DeviceInfoSource | undefined;

/** The source the app uses; created on first use so that tests can swap it before anything reads. */
export function deviceInfo(): DeviceInfoSource {
  current ??= new CapacitorDeviceInfo();
  return current;
}

/** Replaces the source; returns the previous one so a test can put it back. */
export function setDeviceInfo(source: DeviceInfoSource): DeviceInfoSource {
  const previous = deviceInfo();
  current = source;
  return previous;
}
