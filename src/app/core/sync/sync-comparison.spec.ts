/*
 * Checks which list of work a pair of server and device records ends up in, without any service or
 * network. A fixture builds flue records that share one creation date, so two of them count as the
 * same project, and a helper runs both comparison passes and reduces the filled lists to outcome
 * names. The table covers the combinations of live, deleted, newer, older and absent; the later
 * tests look at file order, project identity and the replaced device record.
 */
import { ChimneyProject } from '../models/chimney-project';
import { ProjectType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { ProductRecord } from '../models/product-kinds';
import { collectDeviceOnlyRecords, compareServerRecords, emptyInstructions } from './sync-comparison';

/**
 * The creation date stays 100, so only the modification date and the deleted flag decide the
 * outcome. A deleted record gets empty paths, like a tombstone without files, and the extra fields
 * come last so that they can override anything set before them.
 */
function flue(modificationDate: number, deleted = false, fields: Partial<FireplaceConduitProject> = {}): FireplaceConduitProject {
  return Object.assign(new FireplaceConduitProject(), {
    name: 'Salon',
    creationDate: 100,
    modificationDate,
    deleted,
    projectType: ProjectType.CONFIGURATION,
    image: deleted ? '' : `config-fireplace-conduit/100_00042_${modificationDate}.jpg`,
    thumbnail: deleted ? '' : `config-fireplace-conduit/100_00042_${modificationDate}_t.jpg`,
    ...fields,
  });
}

type Outcome = 'nothing' | 'deleteOnLocal' | 'deleteOnRemote' | 'upload' | 'editOnLocal' | 'addOnLocal';

/**
 * Runs the passes in the order the service uses. All filled lists are named, so a record that
 * lands in two of them gives two outcomes and fails the single-outcome check in the table.
 */
function outcome(remote: ProductRecord[], local: ProductRecord[]): { outcome: Outcome[]; files: string[] } {
  const instructions = emptyInstructions();
  compareServerRecords(instructions, remote, local);
  collectDeviceOnlyRecords(instructions, remote, local);
  const found: Outcome[] = [];
  if (instructions.projectToDeleteOnLocal.length) found.push('deleteOnLocal');
  if (instructions.projectToDeleteOnRemote.length) found.push('deleteOnRemote');
  if (instructions.projectToAddOrEditOnRemote.length) found.push('upload');
  if (instructions.projectToEditOnLocal.length) found.push('editOnLocal');
  if (instructions.projectToAddOnLocal.length) found.push('addOnLocal');
  return { outcome: found.length ? found : ['nothing'], files: instructions.filesToDownload };
}

describe('synchronisation comparison', () => {
  // Each row gives the server records, the device records, the one expected outcome and the number
  // of files to download. With equal dates neither side is newer, so even a tombstone facing a
  // live record changes nothing.
  it.each<[string, ProductRecord[], ProductRecord[], Outcome, number]>([
    ['both deleted: nothing, whatever the dates', [flue(300, true)], [flue(200, true)], 'nothing', 0],
    ['server tombstone newer than the device record: deleted on the device', [flue(300, true)], [flue(200)], 'deleteOnLocal', 0],
    ['device tombstone newer than the server record: sent as a deletion', [flue(200)], [flue(300, true)], 'deleteOnRemote', 0],
    ['device record newer: uploaded', [flue(200)], [flue(300)], 'upload', 0],
    ['device record newer than a server tombstone: uploaded', [flue(200, true)], [flue(300)], 'upload', 0],
    ['server record newer: downloaded with its two files', [flue(300)], [flue(200)], 'editOnLocal', 2],
    ['server record newer than a device tombstone: downloaded', [flue(300)], [flue(200, true)], 'editOnLocal', 2],
    ['equal dates: nothing', [flue(300)], [flue(300)], 'nothing', 0],
    ['equal dates with one side deleted: nothing', [flue(300, true)], [flue(300)], 'nothing', 0],
    ['server-only record: added with its two files', [flue(300)], [], 'addOnLocal', 2],
    ['server-only tombstone: left', [flue(300, true)], [], 'nothing', 0],
    ['device-only live record: uploaded', [], [flue(300)], 'upload', 0],
    ['device-only tombstone: neither sent nor removed', [], [flue(300, true)], 'nothing', 0],
  ])('%s', (_name, remote, local, expected, files) => {
    const result = outcome(remote, local);
    expect(result.outcome).toEqual([expected]);
    expect(result.files).toHaveLength(files);
  });

  it('downloads the image, then the thumbnail, under the server names', () => {
    expect(outcome([flue(300)], []).files).toEqual(['config-fireplace-conduit/100_00042_300.jpg', 'config-fireplace-conduit/100_00042_300_t.jpg']);
  });

  it.each([
    ['a simulation of the same second', { projectType: ProjectType.SIMULATION }],
    ['a roof outlet of the same second', {}],
  ])('a configuration and %s stay two projects', (_name, fields) => {
    // Both variants keep creation date 100 and differ from the device record only in project type
    // or in product kind, which is enough to make them another project.
    const other: ProductRecord = _name.includes('roof')
      ? Object.assign(new ChimneyProject(), {
          creationDate: 100,
          modificationDate: 300,
          projectType: ProjectType.CONFIGURATION,
          image: 'config-chimney/a.jpg',
          thumbnail: 'config-chimney/a_t.jpg',
        })
      : flue(300, false, fields);
    const instructions = emptyInstructions();
    compareServerRecords(instructions, [other], [flue(200)]);
    collectDeviceOnlyRecords(instructions, [other], [flue(200)]);
    // Had the two been matched, 300 against 200 would have given an edit of the device record.
    // Unmatched, the server's record is added and the device's is uploaded.
    expect(instructions.projectToAddOnLocal).toEqual([other]);
    expect(instructions.projectToEditOnLocal).toEqual([]);
    expect(instructions.projectToAddOrEditOnRemote).toEqual([flue(200)]);
  });

  it('keeps the device record that a server tombstone replaces, for its files', () => {
    const instructions = emptyInstructions();
    const local = flue(200);
    compareServerRecords(instructions, [flue(300, true)], [local]);
    // The tombstone may carry other paths or none, so the device record is the source for the
    // names of its own files.
    expect(instructions.replacedLocalRecords).toEqual([local]);
  });
});
