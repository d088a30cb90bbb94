const DEVICE_ID_KEY = 'tivrel.desktop.deviceId';

/**
 * The device build run in a desktop browser keeps its data and cache folders on the local back end, under
 * "device-files/" and an id of its own kept in local storage: each browser profile is one device.
 */
export function desktopFolderUrl(folder: 'data' | 'cache'): string {
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return `${location.origin}/device-files/${id}/${folder}`;
}
