import { DataFolder, DeviceReady, SoftKeyboard } from './platform-tokens';

/** The web build has no device: start-up never asks these services. */
export class UnavailableDeviceServices implements DeviceReady, SoftKeyboard, DataFolder {
  whenReady(): Promise<void> {
    return Promise.reject(new Error('no device in the web build'));
  }
  onShown(): void {}
  onWillHide(): void {}
  async setResizeModeNone(): Promise<void> {}
  getDataFolderUrl(): Promise<string> {
    return Promise.reject(new Error('no data folder in the web build'));
  }
}
