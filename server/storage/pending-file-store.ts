import { Database } from './database.js';

/**
 * Stored files that the server itself may leave behind: one written by a save is listed from before it is written
 * until the commit of the record that names it; one a commit replaced or removed, from that commit until it is
 * removed. What is listed at start is the server's own leftover.
 */
export class PendingFileStore {
  constructor(private readonly db: Database) {}

  add(paths: string[]): void {
    if (!paths.length) return;
    const insert = this.db.prepare('INSERT OR IGNORE INTO pending_files (path) VALUES (?)');
    this.db.transaction(() => paths.forEach((path) => insert.run(path)))();
  }

  remove(paths: string[]): void {
    if (!paths.length) return;
    const remove = this.db.prepare('DELETE FROM pending_files WHERE path = ?');
    this.db.transaction(() => paths.forEach((path) => remove.run(path)))();
  }

  /** Runs `change` in one transaction with taking `written` off the list and putting `replaced` on it. */
  commit<T>(written: string[], replaced: string[], change: () => T): T {
    return this.db.transaction(() => {
      const result = change();
      this.remove(written);
      this.add(replaced);
      return result;
    })();
  }

  list(): string[] {
    return (this.db.prepare('SELECT path FROM pending_files ORDER BY path').all() as { path: string }[]).map((row) => row.path);
  }
}
