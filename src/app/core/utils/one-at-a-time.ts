import { signal } from '@angular/core';

/** Runs one action at a time: a call made while the last one is pending does nothing. */
export class OneAtATime {
  private readonly running = signal(false);

  /** Read in a template, it follows the action's start and end. */
  get pending(): boolean {
    return this.running();
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      await action();
    } finally {
      this.running.set(false);
    }
  }
}
