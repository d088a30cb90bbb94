/*
 * Exchanges projects with the server as a fixed sequence of asynchronous steps behind an
 * observable of progress fractions. The server's user is fetched first and compared with the
 * device's, which fills one set of instructions that the following steps read. Files are
 * downloaded before the device lists change, then uploads and deletions go out, files of deleted
 * projects are removed and the user data is saved last. The first failing step ends the run, and
 * what earlier steps did remains.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { confinedDevicePath } from '../files/device-paths';
import { FileService } from '../files/file.service';
import { PRODUCT_KIND_LIST, ProductRecord } from '../models/product-kinds';
import { UserData } from '../models/user-data';
import { putLast, sameProject } from '../user/device-lists';
import { RemoteApi, isConnectionFailure } from '../user/remote-api.service';
import { deleteEndpoint, projectDeleteBody, projectSaveBody, saveEndpoint } from '../user/request-bodies';
import { UserService } from '../user/user.service';
import { SyncInstructions, collectDeviceOnlyRecords, compareServerRecords, emptyInstructions } from './sync-comparison';

/** The product kinds that are exchanged, in their order. */
const SYNCED_KINDS = PRODUCT_KIND_LIST.filter((kind) => kind.syncOrder !== undefined).sort((a, b) => a.syncOrder! - b.syncOrder!);

const SYNC_REMOTE_USER_FAILED = 2;
const SYNC_STEP_FAILED = 1;

/**
 * A real timer rather than a resolved promise, so other tasks such as drawing the progress bar get
 * a turn between the steps.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

function syncedRecords(user: UserData): ProductRecord[] {
  const lists = user as unknown as Record<string, ProductRecord[]>;
  // Joins the lists in exchange order, which also becomes the order of the instructions and so of
  // the transfers.
  return SYNCED_KINDS.flatMap((kind) => lists[kind.listKey]);
}

/** Two-way exchange of the device's roof-outlet and interior-flue projects with the server (device build). */
@Injectable({ providedIn: 'root' })
export class SynchronisationService {
  private readonly api = inject(RemoteApi);
  private readonly files = inject(FileService);
  private readonly userService = inject(UserService);

  /**
   * Filled by the comparison and read by the later steps, so those steps have nothing to do until
   * it has run.
   */
  _instructions: SyncInstructions = emptyInstructions();

  /**
   * The marks rise from step to step so that the bar does not move backwards. A "before" mark is
   * only the base of a step's share and is not reported itself.
   */
  readonly _progressAfterRemoteDataLoad = 0.07;
  readonly _progressAfterCompare = 0.1;
  readonly _progressBeforeRemoteFileDownload = 0.15;
  readonly _progressAfterRemoteFileDownload = 0.45;
  readonly _progressBeforeProjectUpload = 0.5;
  readonly _progressAfterProjectUpload = 0.75;
  readonly _progressBeforeProjectRemoteDelete = 0.8;
  readonly _progressAfterProjectRemoteDelete = 0.9;
  readonly _progressBeforeUselessLocalFileDelete = 0.95;
  readonly _progressAfterUselessLocalFileDelete = 0.99;

  /** Progress values, then completion; error 2 when the server's user was not obtained, 1 when a later step failed. */
  startSync(): Observable<number> {
    // Nothing happens until someone subscribes, and each subscription starts its own run. The
    // promise can be dropped because failures are passed on through the subscriber.
    return new Observable<number>((progress) => {
      void this.run(progress);
    });
  }

  private async run(progress: Subscriber<number>): Promise<void> {
    // Starts afresh, so that work left over from a failed run is not repeated from old lists.
    this._instructions = emptyInstructions();
    let remote: UserData;
    try {
      remote = await this._getRemoteUserDatas();
    } catch (reason) {
      console.warn('CATCHED on SynchronisationService.startSync()', reason);
      progress.error(SYNC_REMOTE_USER_FAILED);
      return;
    }
    const report = (value: number) => progress.next(value);
    // The order matters: the comparison fills the lists of work, the folders must exist before
    // files are written, and the lists are refreshed only once the downloads have succeeded, so
    // they do not name files that never arrived. Saving last means that a failure leaves the
    // stored user file unwritten.
    const steps: [string, () => Promise<unknown>][] = [
      ['_handleProjectToSync', () => this._handleProjectToSync(remote, report)],
      ['checkDirectoryStructure', () => this.files.checkDirectoryStructure()],
      ['_downloadRemoteFiles', () => this._downloadRemoteFiles(report)],
      ['_refreshLocalProjectTakenFromRemote', () => this._refreshLocalProjectTakenFromRemote()],
      ['_sendLocalProjectsToRemote', () => this._sendLocalProjectsToRemote(report)],
      ['_sendProjectsDeleteInstructionToRemote', () => this._sendProjectsDeleteInstructionToRemote(report)],
      ['_trashDeletedProjectsAssets', () => this._trashDeletedProjectsAssets(report)],
      ['saveUserDatasLocal', () => this.userService.saveUserDatasLocal()],
    ];
    // The functions are called here one at a time, not when the table is built, so a later step
    // does not start before the earlier one has succeeded.
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (reason) {
        console.warn('REJECT on SynchronisationService.startSync() : ' + name, reason);
        progress.error(SYNC_STEP_FAILED);
        // Returning skips the remaining steps and the completion; list changes already made in
        // memory are kept.
        return;
      }
    }
    progress.complete();
  }

  async _getRemoteUserDatas(): Promise<UserData> {
    const { id, token } = this.userService.datas;
    try {
      const reply = await this.api.post(AppConfig.remoteApi.getUser, { id, token });
      const remote = new UserData();
      remote.populateFromJson(reply['user'], true);
      return remote;
    } catch (errors) {
      // The two texts only tell the cases apart in the console: the caller turns either into error
      // 2.
      throw isConnectionFailure(errors) ? 'ERREUR 404 GetUser' : 'ERREUR API GetUser';
    }
  }

  async _handleProjectToSync(remote: UserData, report: (value: number) => void): Promise<void> {
    report(this._progressAfterRemoteDataLoad);
    await pause();
    const remoteRecords = syncedRecords(remote);
    const localRecords = syncedRecords(this.userService.datas);
    // Both passes use the same two arrays, taken before any list is changed, so a record added
    // from the server cannot be mistaken for a device-only one.
    compareServerRecords(this._instructions, remoteRecords, localRecords);
    await pause();
    collectDeviceOnlyRecords(this._instructions, remoteRecords, localRecords);
    report(this._progressAfterCompare);
  }

  async _downloadRemoteFiles(report: (value: number) => void): Promise<void> {
    await this.eachItem(this._instructions.filesToDownload, this._progressBeforeRemoteFileDownload, this._progressAfterRemoteFileDownload, report, async (path) => {
      // The path comes from the server's data, so it must resolve to an allowed device folder and
      // file name before it is used. A refusal rejects the whole step, and the device lists stay
      // as they were.
      const target = confinedDevicePath(path);
      if (!target) throw `refused server path [${path}]`;
      await this.files.downloadRemoteFileAndSaveLocal(AppConfig.assetsDirectories.onRemoteServer + path, target.folder, target.name, 'blob');
    });
  }

  async _refreshLocalProjectTakenFromRemote(): Promise<void> {
    await pause();
    this.userService.changeDatas((user) => {
      const lists = user as unknown as Record<string, ProductRecord[]>;
      const put = (record: ProductRecord, replace: boolean) => {
        const key = SYNCED_KINDS.find((kind) => kind.type === record.type)!.listKey;
        // Builds a new array in both cases instead of changing the old one. A replacement ends up
        // last in its list, whatever its former position.
        lists[key] = replace ? putLast(lists[key], record, sameProject) : [...lists[key], record];
      };
      // No match was found for these during the comparison, so they are appended without looking
      // for an older version.
      for (const record of this._instructions.projectToAddOnLocal) put(record, false);
      for (const record of this._instructions.projectToEditOnLocal) put(record, true);
      // The tombstone takes the place of the live record instead of vanishing, so the next
      // comparison finds both sides deleted and does nothing.
      for (const record of this._instructions.projectToDeleteOnLocal) put(record, true);
    });
  }

  async _sendLocalProjectsToRemote(report: (value: number) => void): Promise<void> {
    const user = this.userService.datas;
    await this.eachItem(this._instructions.projectToAddOrEditOnRemote, this._progressBeforeProjectUpload, this._progressAfterProjectUpload, report, async (record) => {
      // Images are read just before their own upload, so only one project's image data is prepared
      // at a time.
      const [image, thumbnail] = await this.readImages(record);
      // The reply's user would replace the device's lists: it is not used.
      await this.api.post(saveEndpoint(record.type), projectSaveBody(record, image, thumbnail, user));
    });
  }

  async _sendProjectsDeleteInstructionToRemote(report: (value: number) => void): Promise<void> {
    const user = this.userService.datas;
    await this.eachItem(this._instructions.projectToDeleteOnRemote, this._progressBeforeProjectRemoteDelete, this._progressAfterProjectRemoteDelete, report, async (record) => {
      // Sends the date at which the device deleted the project, so the deletion keeps its place in
      // later comparisons by date.
      await this.api.post(deleteEndpoint(record.type), projectDeleteBody(record, record.modificationDate, user));
    });
  }

  /** The files of the projects deleted on the server, under the server's names and under the device's own. */
  async _trashDeletedProjectsAssets(report: (value: number) => void): Promise<void> {
    const tombstones = this._instructions.projectToDeleteOnLocal;
    await this.eachItem(tombstones, this._progressBeforeUselessLocalFileDelete, this._progressAfterUselessLocalFileDelete, report, async (record, index) => {
      // The comparison adds the tombstone and the device record it replaces together, so the same
      // index gives the same project.
      const replaced = this._instructions.replacedLocalRecords[index];
      for (const path of [record.image, record.thumbnail, replaced?.image, replaced?.thumbnail]) {
        // Tombstones often have empty paths, and server paths may lead elsewhere; both are passed
        // over so that the remaining files are still removed.
        if (path && confinedDevicePath(path)) await this.files.deleteFileByPath(path);
      }
    });
  }

  private async readImages(record: ProductRecord): Promise<[string, string]> {
    const image = confinedDevicePath(record.image);
    const thumbnail = confinedDevicePath(record.thumbnail);
    try {
      // Thrown inside the try, so a missing or refused path ends in the same message as a file
      // that cannot be read.
      if (!image || !thumbnail) throw new Error('no image path');
      const imageData = (await this.files.localfileToDataURL(image.folder, image.name)).data;
      const thumbnailData = (await this.files.localfileToDataURL(image.folder, thumbnail.name)).data;
      return ['data:image/jpeg;base64,' + imageData, 'data:image/jpeg;base64,' + thumbnailData];
    } catch {
      // An array of message keys, the same form in which the API's refusals arrive.
      throw ['PROCESS.imageEncodeError'];
    }
  }

  /** One item after the other, each followed by its share of the step's progress; with none, the step's end mark. */
  private async eachItem<T>(items: T[], before: number, after: number, report: (value: number) => void, handle: (item: T, index: number) => Promise<void>): Promise<void> {
    // Without this the step would report nothing at all and the bar would stay at the previous
    // mark.
    if (!items.length) {
      report(after);
      return;
    }
    for (let i = 0; i < items.length; i++) {
      // A rejection leaves the loop at once: the failed item adds no progress and the items after
      // it are not handled.
      await handle(items[i], i);
      // For three uploads between 0.5 and 0.75 the reports are about 0.583, 0.667 and 0.75, so the
      // last item always lands on the end mark.
      report(before + ((i + 1) / items.length) * (after - before));
    }
  }
}
