import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { IMAGE_LOAD_ERROR, ImageUtils } from '../images/image-utils';
import { ImageFitMode, PlatformKind, ProductType } from '../models/enums';
import { Photo } from '../models/photo';
import { Project } from '../models/project';
import { UserData } from '../models/user-data';
import { DateUtils } from '../utils/date-utils';
import { KeptSignIn } from './kept-sign-in';
import { digestPassword } from './password-digest';
import { RemoteApi, isConnectionFailure } from './remote-api.service';
import {
  deleteEndpoint, photoDeleteBody, photoSaveBody, projectDeleteBody, projectSaveBody, saveEndpoint,
} from './request-bodies';

export const DEVICE_STORE_UNAVAILABLE = "L'enregistrement sur l'appareil n'est pas encore disponible.";

/** The signed-in user of the run with its projects and photos, and every way they are stored. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(RemoteApi);
  private readonly keptSignIn = inject(KeptSignIn);

  datas = new UserData();
  /** Tracking consent of the run. */
  rgpdConsent = false;

  isLogged(): boolean {
    return this.datas.id > 0;
  }

  async tryLogin(email: string, password: string, keepSession = false): Promise<void> {
    const reply = await this.api.post(AppConfig.remoteApi.getUser, { email, hashedPassword: await digestPassword(password) });
    if (this.onDevice()) return this.setUserPersonnalInfosDatas(reply['user']);
    this.datas.populateFromJson(reply['user'], true);
    if (keepSession) await this.keptSignIn.write({ id: this.datas.id, token: this.datas.token });
  }

  /** Restores the kept sign-in at start-up; never fails. */
  async loadUserDatasLocal(): Promise<void> {
    if (this.onDevice()) return;
    const kept = await this.keptSignIn.read().catch(() => null);
    if (!kept) return;
    try {
      const reply = await this.api.post(AppConfig.remoteApi.getUser, { id: kept.id, token: kept.token });
      this.datas.populateFromJson(reply['user'], true);
    } catch (errors) {
      if (!isConnectionFailure(errors)) await this.keptSignIn.remove().catch(() => undefined);
    }
  }

  /** Thumbnail, then the dates on the caller's record (kept when the save fails), then the call. */
  async saveProject(project: Project, image: string): Promise<void> {
    const thumbnail = await this.thumbnail(image);
    const now = DateUtils.getNowTimestamp();
    if (project.creationDate === 0) project.creationDate = now;
    project.modificationDate = now;
    this.requireServerBuild();
    const reply = await this.api.post(saveEndpoint(project.type), projectSaveBody(project, image, thumbnail, this.datas));
    this.datas.populateFromJson(reply['user'], true);
  }

  async savePhoto(type: ProductType, image: string): Promise<Photo | undefined> {
    const thumbnail = await this.thumbnail(image);
    const now = DateUtils.getNowTimestamp();
    this.requireServerBuild();
    const reply = await this.api.post(AppConfig.remoteApi.setPhoto, photoSaveBody(now, type, image, thumbnail, this.datas));
    this.datas.populateFromJson(reply['user'], true);
    return this.datas.photos.find((photo) => photo.creationDate === now);
  }

  async deleteProject(project: Project): Promise<void> {
    const now = DateUtils.getNowTimestamp();
    this.requireServerBuild();
    const reply = await this.api.post(deleteEndpoint(project.type), projectDeleteBody(project, now, this.datas));
    this.datas.populateFromJson(reply['user'], true);
  }

  async deletePhoto(photo: Photo): Promise<void> {
    this.requireServerBuild();
    const reply = await this.api.post(AppConfig.remoteApi.deletePhoto, photoDeleteBody(photo, this.datas));
    this.datas.populateFromJson(reply['user'], true);
  }

  async uploadGlb(glb: ArrayBuffer | Blob): Promise<string> {
    const form = new FormData();
    form.append('userId', String(this.datas.id));
    form.append('userToken', this.datas.token);
    form.append('glbFile', glb instanceof Blob ? glb : new Blob([glb], { type: 'model/gltf-binary' }), 'model.glb');
    const reply = await this.api.postForm(AppConfig.remoteApi.uploadGlb, form);
    return reply['uuid'];
  }

  logout(): void {
    this.datas.reset(!this.onDevice());
    if (!this.onDevice()) void this.keptSignIn.remove().catch(() => undefined);
  }

  async setUserPersonnalInfosDatas(user: Record<string, unknown>): Promise<void> {
    this.datas.populateFromJson(user, false);
  }

  private async thumbnail(image: string): Promise<string> {
    try {
      return (await ImageUtils.generateB64Thumb(image, 256, 192, ImageFitMode.COVER, '#fff', 0)).imgData;
    } catch {
      throw [IMAGE_LOAD_ERROR];
    }
  }

  private onDevice(): boolean {
    return AppConfig.platform === PlatformKind.MOBILE;
  }

  /** The device build keeps its projects in its data folder, which comes with its own store. */
  private requireServerBuild(): void {
    if (this.onDevice()) throw [DEVICE_STORE_UNAVAILABLE];
  }
}
