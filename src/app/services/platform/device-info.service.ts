import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the store keeps about the device beside its push token. */
export interface DeviceDetails {
  uuid: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  platform: string;
  /** Modern phones do not reveal a serial number to apps; empty then. */
  serial: string;
}

@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  async getDetails(): Promise<DeviceDetails> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      uuid: id.identifier ?? '',
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      osVersion: info.osVersion ?? '',
      platform: info.platform ?? '',
      serial: '',
    };
  }
}
