import { type Gateway, IndexService } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';
import { type DeviceDetails, deviceInfo } from '@/platform/DeviceInfo';
import { keyValueStore } from '@/platform/KeyValueStore';
import { storageKeys } from '@/platform/StorageKeys';

import { Global } from './Global';

// Read back by Global.init: once stored, the machine id stays the same across starts.
const uuidKey = storageKeys.uuid;

/** The report as the server reads it; key order is part of the format. */
export type ClientReport = Readonly<Record<string, string | number | boolean | null>>;

export class CollectService {
  /**
   * Reports this client with "updateToken2": the short form only the machine id and the user id, the
   * full form also the device. Fire and forget: nothing is reported back and nothing rejects. The full
   * form is sent only from Android and iOS.
   */
  static async pushClientInfo(full: boolean, gateway: Gateway = IndexService.getData): Promise<void> {
    let report: ClientReport | undefined;
    try {
      report = full ? await fullReport() : shortReport();
    } catch {
      debugPrint('device report: no device information');
      return;
    }
    if (!report) return;
    try {
      gateway('updateToken2', { force: 'yes', id: encodeReport(report) }).catch(() => {});
    } catch {
      // A report that cannot start is dropped like one that fails.
    }
  }
}

function userId(): number | null {
  return Global.userProfile.id ?? null;
}

function shortReport(): ClientReport {
  return { machineId: Global.uuid, userid: userId() };
}

async function fullReport(): Promise<ClientReport | undefined> {
  const store = keyValueStore();
  if ((await store.get(uuidKey)) === null) {
    store.set(uuidKey, Global.uuid).catch(() => debugPrint('machine id not kept'));
  }
  const device = await deviceInfo().device();
  if (device.platform === 'android') return androidReport(device);
  if (device.platform === 'ios') return iosReport(device);
  return undefined;
}

function androidReport(device: DeviceDetails): ClientReport {
  return {
    manufacturer: device.manufacturer,
    brand: device.brand,
    model: device.model,
    name: device.model,
    machineId: Global.uuid,
    version: device.buildVersion,
    screen: `${pixels(device.screenWidth)},${pixels(device.screenHeight)}`,
    isPhysicalDevice: device.isPhysicalDevice,
    systemVersion: device.systemVersion,
    userid: userId(),
  };
}

function iosReport(device: DeviceDetails): ClientReport {
  return {
    manufacturer: 'Apple',
    brand: device.model,
    model: device.model,
    name: device.name,
    machineId: device.vendorId,
    version: device.buildVersion,
    screen: device.hardwareModel,
    isPhysicalDevice: device.isPhysicalDevice,
    systemVersion: device.systemVersion,
    userid: userId(),
  };
}

// The server has always received decimal numbers: 1080 as "1080.0".
function pixels(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** JSON text, as UTF-8, as standard Base64 with padding. */
export function encodeReport(report: ClientReport): string {
  const bytes = new TextEncoder().encode(JSON.stringify(report));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
