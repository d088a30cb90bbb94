import { Project } from '../../models/project';

/** Signs in on demand and saves as the real service does: dates on the caller's record first, then the server's answer. */
export class FakeUserService {
  logged = true;
  refusals: unknown[] = [];
  saves: { record: Project; image: string; name: string }[] = [];
  private clock = 1700000000;

  isLogged(): boolean {
    return this.logged;
  }

  async saveProject(record: Project, image: string): Promise<void> {
    const now = ++this.clock;
    if (record.creationDate === 0) record.creationDate = now;
    record.modificationDate = now;
    this.saves.push({ record, image, name: record.name });
    if (this.refusals.length) throw this.refusals.shift();
  }
}
