import { InjectionToken } from '@angular/core';

/** Small key-value store that survives restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's device-ready notice. */
export interface DeviceReady {
  whenReady(): Promise<void>;
}

/** Soft-keyboard notices and settings of the device. */
export interface SoftKeyboard {
  onShown(listener: (height: number) => void): void;
  onWillHide(listener: () => void): void;
  setResizeModeNone(): Promise<void>;
  /** Hides the system navigation bar; absent where the platform has no such service. */
  hideNavigationBar?: () => Promise<void>;
}

/** Address of the app's private data folder, without its trailing "/". */
export interface DataFolder {
  getDataFolderUrl(): Promise<string>;
}

/** The iOS tracking-authorisation service: "Authorized", "Denied", "Not Determined" or another status. */
export interface TrackingAuthorization {
  getStatus(): Promise<string>;
  request(): Promise<string>;
}

/** Opens a page outside the app. */
export interface SystemBrowser {
  open(url: string): void;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
export const DEVICE_READY = new InjectionToken<DeviceReady>('DeviceReady');
export const SOFT_KEYBOARD = new InjectionToken<SoftKeyboard>('SoftKeyboard');
export const DATA_FOLDER = new InjectionToken<DataFolder>('DataFolder');
export const TRACKING_AUTHORIZATION = new InjectionToken<TrackingAuthorization>('TrackingAuthorization');
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

/** Keeps secrets (the sign-in token) out of clear page or file storage. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PROTECTED_STORE = new InjectionToken<ProtectedStore>('ProtectedStore');

/** The two folders of the device file system. */
export type DeviceDirectory = 'DATA' | 'CACHE';

/** Text files are UTF-8; any other file is given and read as base64 text of its bytes. */
export type DeviceFileEncoding = 'utf8' | 'base64';

/** The device file system, paths relative to one of its folders. */
export interface DeviceFileSystem {
  exists(directory: DeviceDirectory, path: string): Promise<boolean>;
  mkdir(directory: DeviceDirectory, path: string): Promise<void>;
  writeFile(directory: DeviceDirectory, path: string, data: string, encoding: DeviceFileEncoding): Promise<void>;
  readFile(directory: DeviceDirectory, path: string, encoding: DeviceFileEncoding): Promise<string>;
  deleteFile(directory: DeviceDirectory, path: string): Promise<void>;
  getUri(directory: DeviceDirectory, path: string): Promise<string>;
  /** The address the page view can load for a device file address. */
  convertFileSrc(url: string): string;
  /** GET of a loadable address as text through the page view itself, never through native HTTP. */
  fetchLocalText(url: string): Promise<string>;
}

/** The system's document viewer. */
export interface DocumentViewer {
  open(uri: string, contentType: string): Promise<void>;
}

/** The system navigation bar, where the platform has one. */
export interface NavigationBar {
  hide(): Promise<void>;
}

export const DEVICE_FILE_SYSTEM = new InjectionToken<DeviceFileSystem>('DeviceFileSystem');
export const DOCUMENT_VIEWER = new InjectionToken<DocumentViewer>('DocumentViewer');
export const NAVIGATION_BAR = new InjectionToken<NavigationBar>('NavigationBar');
