/*
 * Decides, without touching files or network, what has to move between the server's records and
 * the device's. The caller creates one empty set of instructions and passes it through both
 * passes, which append to its lists. The first pass settles the server records one by one against
 * their device match, and the second picks up the live device records that had no match.
 */
import { ProductRecord } from '../models/product-kinds';
import { sameProject } from '../user/device-lists';

/** The work of one synchronisation. */
export interface SyncInstructions {
  filesToDownload: string[];
  projectToAddOnLocal: ProductRecord[];
  projectToEditOnLocal: ProductRecord[];
  projectToDeleteOnLocal: ProductRecord[];
  projectToAddOrEditOnRemote: ProductRecord[];
  projectToDeleteOnRemote: ProductRecord[];
  /** Device records replaced by a server tombstone, whose own files must go too. */
  replacedLocalRecords: ProductRecord[];
}

export function emptyInstructions(): SyncInstructions {
  return {
    filesToDownload: [],
    projectToAddOnLocal: [],
    projectToEditOnLocal: [],
    projectToDeleteOnLocal: [],
    projectToAddOrEditOnRemote: [],
    projectToDeleteOnRemote: [],
    replacedLocalRecords: [],
  };
}

/** Which side wins for each server record, by modification date; then the device records the server lacks. */
export function compareServerRecords(instructions: SyncInstructions, remote: ProductRecord[], local: ProductRecord[]): void {
  for (const r of remote) {
    const l = local.find((candidate) => sameProject(candidate, r));
    if (!l) {
      // A tombstone for a project the device never had needs no work, so it is not stored either.
      if (!r.deleted) download(instructions, r, instructions.projectToAddOnLocal);
    } else if (r.deleted && l.deleted) {
      // both gone
    } else if (r.deleted && l.modificationDate < r.modificationDate) {
      // Pushed together with the next line, so both lists keep the same index for the same
      // project; the later file removal relies on that pairing.
      instructions.projectToDeleteOnLocal.push(r);
      instructions.replacedLocalRecords.push(l);
    } else if (l.deleted && l.modificationDate > r.modificationDate) {
      // Must come before the plain date test below, which would otherwise upload the tombstone as
      // a live project.
      instructions.projectToDeleteOnRemote.push(l);
    } else if (l.modificationDate > r.modificationDate) {
      // Also reached when the server holds a tombstone of date 200 and the device a live record of
      // date 300: the project is sent again.
      instructions.projectToAddOrEditOnRemote.push(l);
    } else if (l.modificationDate < r.modificationDate) {
      download(instructions, r, instructions.projectToEditOnLocal);
    }
  }
}

export function collectDeviceOnlyRecords(instructions: SyncInstructions, remote: ProductRecord[], local: ProductRecord[]): void {
  for (const l of local) {
    // Device tombstones unknown to the server are skipped: there is nothing to delete there.
    if (!l.deleted && !remote.some((r) => sameProject(r, l))) instructions.projectToAddOrEditOnRemote.push(l);
  }
}

function download(instructions: SyncInstructions, record: ProductRecord, list: ProductRecord[]): void {
  // Empty paths are skipped, so a record without images is still listed but adds no download.
  for (const path of [record.image, record.thumbnail]) if (path) instructions.filesToDownload.push(path);
  list.push(record);
}
