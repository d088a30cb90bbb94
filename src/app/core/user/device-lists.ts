import { Photo } from '../models/photo';
import { Project } from '../models/project';
import { assignFields } from '../models/record-fields';

/** A project is known by its dates of creation, its product kind and whether it is a configuration or a simulation. */
export function sameProject(a: Project, b: Project): boolean {
  return a.creationDate === b.creationDate && a.type === b.type && a.projectType === b.projectType;
}

export function samePhoto(a: Photo, b: Photo): boolean {
  return a.creationDate === b.creationDate;
}

/** The device's list rule: the entry replaces every entry that is the same record and goes at the end. */
export function putLast<T>(list: T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  return [...list.filter((other) => !same(other, entry)), entry];
}

/** A deleted record stays in its list without its images. */
export function makeTombstone(record: Project | Photo): void {
  record.deleted = true;
  record.image = '';
  record.thumbnail = '';
}

/** A copy of a record as it stands, lists included, of the same class; the list keeps it while its screen edits on. */
export function savedCopy<T extends Project>(record: T): T {
  return assignFields(new (record.constructor as new () => T)(), structuredClone(record));
}
