import { Database } from './database.js';

/**
 * Stored files that the server itself may leave behind: one written by a save is listed from before it is written
 * until the commit of the record that names it; one a commit replaced or removed, from that commit until it is
 * removed. What is listed at start is the server's own leftover.
 *
 * Only that commit waits for the disk (which holds up the event loop): a listing lost in a power cut leaves a
 * file behind, a lost unlisting has a removed file removed again, and the next commit's flush takes both along.
 */
export class PendingFileStore {
  constructor(private readonly db: Database) {}

  add(paths: string[]): void {
    if (paths.length) this.unflushed(() => this.insert(paths));
  }

  remove(paths: string[]): void {
    if (paths.length) this.unflushed(() => this.delete(paths));
  }

  /** Runs `change` in one transaction with taking `written` off the list and putting `replaced` on it. */
  commit<T>(written: string[], replaced: string[], change: () => T): T {
    return this.db.transaction(() => {
      const result = change();
      this.delete(written);
      this.insert(replaced);
      return result;
    })();
  }

  list(): string[] {
    return (this.db.prepare('SELECT path FROM pending_files ORDER BY path').all() as { path: string }[]).map((row) => row.path);
  }

  private insert(paths: string[]): void {
    const insert = this.db.prepare('INSERT OR IGNORE INTO pending_files (path) VALUES (?)');
    for (const path of paths) insert.run(path);
  }

  private delete(paths: string[]): void {
    const remove = this.db.prepare('DELETE FROM pending_files WHERE path = ?');
    for (const path of paths) remove.run(path);
  }

  /** Commits the task without waiting for the disk. */
  private unflushed(task: () => void): void {
    const synchronous = Number(this.db.pragma('synchronous', { simple: true }));
    this.db.pragma('synchronous = NORMAL');
    try {
      this.db.transaction(task)();
    } finally {
      this.db.pragma(`synchronous = ${synchronous}`);
    }
  }
}
