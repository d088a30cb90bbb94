import { Injectable, computed, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { IMAGE_LOAD_ERROR, ImageUtils } from '../images/image-utils';
import { confinedDevicePath } from '../files/device-paths';
import { FileService } from '../files/file.service';
import { ImageFitMode, PlatformKind, ProductType, ProjectType } from '../models/enums';
import { productKind } from '../models/product-kinds';
import { Photo } from '../models/photo';
import { Project } from '../models/project';
import { USER_LIST_KEYS, UserData } from '../models/user-data';
import { DateUtils } from '../utils/date-utils';
import { makeTombstone, putLast, sameProject, samePhoto, savedCopy } from './device-lists';
import { DeviceUserFile, StoredUser } from './device-user-file';
import { KeptSignIn } from './kept-sign-in';
import { projectNameRefusal } from '../models/shared-rules';
import { digestPassword } from './password-digest';
import { RemoteApi, isConnectionFailure } from './remote-api.service';
import { SessionEnd } from './session-end';
import { deleteEndpoint, photoDeleteBody, photoSaveBody, projectDeleteBody, projectSaveBody, saveEndpoint } from './request-bodies';

export const KEEP_SESSION_FAILED = 'MODAL.LOGIN.errors.keepSessionFailed';
export const DEVICE_SIGN_IN_NOT_STORED = 'MODAL.LOGIN.errors.deviceSaveFailed';

/** The server's own name rule, so that no device project is refused at its upload. */
function nameRefusal(name: string): string | null {
  const refusal = projectNameRefusal(name);
  return refusal && `API_ERROR.PROJECT.${refusal}Name`;
}

/** The signed-in user of the run with its projects and photos, and every way they are stored. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(RemoteApi);
  private readonly keptSignIn = inject(KeptSignIn);
  private readonly files = inject(FileService);
  private readonly userFile = inject(DeviceUserFile);

  private record = new UserData();
  /** Bumped by every change of the user record, which changes in place: views and computeds that read `datas` follow it. */
  private readonly changes = signal(0);
  private readonly consent = signal(false);

  /** The signed-in user; reading it in a template or a computed follows its changes. */
  get datas(): UserData {
    this.changes();
    return this.record;
  }
  set datas(user: UserData) {
    this.record = user;
    this.changes.update((count) => count + 1);
  }

  private readonly loggedIn = computed(() => this.datas.id > 0);

  /** Tracking consent of the run. */
  get rgpdConsent(): boolean {
    return this.consent();
  }
  set rgpdConsent(consent: boolean) {
    this.consent.set(consent);
  }

  constructor() {
    // A sign-in ended on the server (elsewhere, or by time) ends here too, as a sign-out does.
    inject(SessionEnd).ended$.subscribe(() => {
      if (this.isLogged()) this.logout();
    });
  }

  isLogged(): boolean {
    return this.loggedIn();
  }

  /** Changes the user record in place and tells its readers. */
  changeDatas(change: (user: UserData) => void): void {
    try {
      change(this.record);
    } finally {
      this.changes.update((count) => count + 1);
    }
  }

  async tryLogin(email: string, password: string, keepSession = false): Promise<void> {
    const reply = await this.api.post(AppConfig.remoteApi.getUser, { email, hashedPassword: await digestPassword(password) });
    if (this.onDevice()) return this.signInOnDevice(reply['user']);
    this.changeDatas((user) => user.populateFromJson(reply['user'], true));
    if (keepSession) await this.keepSignIn();
  }

  /** A sign-in that cannot be kept is undone, so that the dialog can say why and stay open. */
  private async keepSignIn(): Promise<void> {
    try {
      await this.keptSignIn.write({ id: this.datas.id, token: this.datas.token });
    } catch (error) {
      console.error('UserService.tryLogin()', error);
      this.changeDatas((user) => user.reset(true));
      throw [KEEP_SESSION_FAILED];
    }
  }

  /** A sign-in that the user file cannot hold is undone, lists kept, so that the dialog can say why and stay open. */
  private async signInOnDevice(user: Record<string, unknown>): Promise<void> {
    try {
      await this.setUserPersonnalInfosDatas(user);
    } catch (error) {
      console.error('UserService.tryLogin()', error);
      this.changeDatas((user) => user.reset(false));
      throw [DEVICE_SIGN_IN_NOT_STORED];
    }
  }

  /** Restores the user at start-up; never fails. */
  async loadUserDatasLocal(): Promise<void> {
    if (this.onDevice()) return this.loadDeviceUser();
    const kept = await this.keptSignIn.read().catch(() => null);
    if (!kept) return;
    try {
      const reply = await this.api.post(AppConfig.remoteApi.getUser, { id: kept.id, token: kept.token });
      this.changeDatas((user) => user.populateFromJson(reply['user'], true));
    } catch (errors) {
      if (!isConnectionFailure(errors)) await this.keptSignIn.remove().catch(() => undefined);
    }
  }

  /** Thumbnail, then the dates on the caller's record (kept when the save fails), then the call or the device files. */
  async saveProject(project: Project, image: string): Promise<void> {
    const thumbnail = await this.thumbnail(image);
    const now = DateUtils.getNowTimestamp();
    if (project.creationDate === 0) project.creationDate = now;
    project.modificationDate = now;
    if (this.onDevice()) return this.saveDeviceProject(project, image, thumbnail);
    const reply = await this.api.post(saveEndpoint(project.type), projectSaveBody(project, image, thumbnail, this.datas));
    this.changeDatas((user) => user.populateFromJson(reply['user'], true));
  }

  async savePhoto(type: ProductType, image: string): Promise<Photo | undefined> {
    const thumbnail = await this.thumbnail(image);
    const now = DateUtils.getNowTimestamp();
    if (this.onDevice()) return this.saveDevicePhoto(now, type, image, thumbnail);
    const reply = await this.api.post(AppConfig.remoteApi.setPhoto, photoSaveBody(now, type, image, thumbnail, this.datas));
    this.changeDatas((user) => user.populateFromJson(reply['user'], true));
    return this.datas.photos.find((photo) => photo.creationDate === now);
  }

  async deleteProject(project: Project): Promise<void> {
    const now = DateUtils.getNowTimestamp();
    if (this.onDevice()) {
      this.removeFiles(project);
      makeTombstone(project);
      project.modificationDate = now;
      this.putProject(project);
      return this.saveUserDatasLocal();
    }
    const reply = await this.api.post(deleteEndpoint(project.type), projectDeleteBody(project, now, this.datas));
    this.changeDatas((user) => user.populateFromJson(reply['user'], true));
  }

  async deletePhoto(photo: Photo): Promise<void> {
    if (this.onDevice()) {
      this.removeFiles(photo);
      makeTombstone(photo);
      this.changeDatas((user) => (user.photos = putLast(user.photos, photo, samePhoto)));
      return this.saveUserDatasLocal();
    }
    const reply = await this.api.post(AppConfig.remoteApi.deletePhoto, photoDeleteBody(photo, this.datas));
    this.changeDatas((user) => user.populateFromJson(reply['user'], true));
  }

  async uploadGlb(glb: ArrayBuffer | Blob): Promise<string> {
    const form = new FormData();
    form.append('userId', String(this.datas.id));
    form.append('userToken', this.datas.token);
    form.append('glbFile', glb instanceof Blob ? glb : new Blob([glb], { type: 'model/gltf-binary' }), 'model.glb');
    const reply = await this.api.postForm(AppConfig.remoteApi.uploadGlb, form);
    const uuid = reply['uuid'];
    // A reply without error can still lack a usable identifier; an empty or non-text one is
    // treated as a failed upload.
    if (typeof uuid !== 'string' || !uuid) throw ['API_ERROR.AR.uploadFailed'];
    return uuid;
  }

  logout(): void {
    this.changeDatas((user) => user.reset(!this.onDevice()));
    if (this.onDevice()) void this.saveUserDatasLocal().catch((error) => console.error('UserService.logout()', error));
    else void this.keptSignIn.remove().catch(() => undefined);
  }

  async setUserPersonnalInfosDatas(user: Record<string, unknown>): Promise<void> {
    this.changeDatas((datas) => datas.populateFromJson(user, false));
    if (this.onDevice()) await this.saveUserDatasLocal();
  }

  /** Writes "user.json" (with an empty token) and the token into the protected store. */
  async saveUserDatasLocal(): Promise<void> {
    try {
      await this.userFile.write(this.datas);
    } catch (error) {
      throw [String(error)];
    }
  }

  /** The user file's lists; its user signed in when the server confirms it, or when the server cannot be reached. */
  private async loadDeviceUser(): Promise<void> {
    let stored: StoredUser;
    try {
      stored = await this.userFile.read();
    } catch (error) {
      console.log('UserService.loadUserDatasLocal() catch', error);
      return;
    }
    try {
      const reply = await this.api.post(AppConfig.remoteApi.getUser, { id: stored.id, token: stored.token });
      this.changeDatas((user) => {
        user.populateFromJson(stored.file, true);
        user.populateFromJson(reply['user'], false);
        user.token ||= stored.token;
      });
    } catch (errors) {
      if (isConnectionFailure(errors)) {
        this.changeDatas((user) => user.populateFromJson({ ...stored.file, token: stored.token }, true));
      } else {
        console.log('UserService.loadUserDatasLocal() reject', errors);
        this.changeDatas((user) => user.populateFromJson(Object.fromEntries(USER_LIST_KEYS.map((key) => [key, stored.file[key]])), true));
      }
    }
    // A file from before the protected store held its token in clear: it is rewritten at once.
    if (stored.clearToken) await this.saveUserDatasLocal().catch((error) => console.error('UserService.loadUserDatasLocal()', error));
  }

  private async saveDeviceProject(project: Project, image: string, thumbnail: string): Promise<void> {
    // Checked before the first write, so a refused name leaves no picture behind.
    const refusal = nameRefusal(project.name);
    if (refusal) throw [refusal];
    const kind = productKind(project.type);
    if (!kind) throw new Error(`no device folder for product type ${project.type}`);
    const folder = project.projectType === ProjectType.SIMULATION ? kind.simuDirectory : kind.configDirectory;
    const [imagePath, thumbnailPath] = await this.writeImages(folder, project.creationDate, image, thumbnail);
    // The paths are set once both pictures are written; after a failed write the record keeps its
    // earlier ones.
    project.image = imagePath;
    project.thumbnail = thumbnailPath;
    this.putProject(project);
    await this.saveUserDatasLocal();
  }

  private async saveDevicePhoto(now: number, type: ProductType, image: string, thumbnail: string): Promise<Photo> {
    const [imagePath, thumbnailPath] = await this.writeImages(AppConfig.localDatas.userPhotoDirectory, now, image, thumbnail);
    const photo = Object.assign(new Photo(), { creationDate: now, type, image: imagePath, thumbnail: thumbnailPath });
    this.changeDatas((user) => (user.photos = [...user.photos, photo]));
    await this.saveUserDatasLocal();
    return photo;
  }

  /** The image and its thumbnail, named after the date and the user; gives their paths. */
  private async writeImages(folder: string, date: number, image: string, thumbnail: string): Promise<[string, string]> {
    await this.files.checkDirectoryStructure();
    // Date 1700000000 and user 42 give "1700000000_00042", with "_t" added for the thumbnail.
    // Saving the same project again yields the same names and so overwrites its pictures.
    const base = `${date}_${this.datas.getFiveDigitUserId()}`;
    try {
      await this.files.saveFileLocal(folder, base + '.jpg', image);
      await this.files.saveFileLocal(folder, base + '_t.jpg', thumbnail);
    } catch (error) {
      throw [String(error)];
    }
    return [folder + base + '.jpg', folder + base + '_t.jpg'];
  }

  private putProject(project: Project): void {
    const kind = productKind(project.type);
    if (!kind) throw new Error(`no list for product type ${project.type}`);
    this.changeDatas((user) => {
      const lists = user as unknown as Record<string, Project[]>;
      lists[kind.listKey] = putLast(lists[kind.listKey], savedCopy(project), sameProject);
    });
  }

  /** The record's files go; the deletion does not wait for them. */
  private removeFiles(record: Project | Photo): void {
    // Paths come from stored records, so only those confined to the image folders are passed on
    // for deletion.
    for (const path of [record.image, record.thumbnail]) if (confinedDevicePath(path)) void this.files.deleteFileByPath(path);
  }

  private async thumbnail(image: string): Promise<string> {
    try {
      return (await ImageUtils.generateB64Thumb(image, 256, 192, ImageFitMode.COVER, '#fff', 0)).imgData;
    } catch {
      // Whatever went wrong, callers get the one load-error text, in an array like the other
      // failures.
      throw [IMAGE_LOAD_ERROR];
    }
  }

  private onDevice(): boolean {
    // Evaluated at each call and not cached, so a change of the platform setting takes effect at
    // once.
    return AppConfig.platform === PlatformKind.MOBILE;
  }
}
