/** Runs one action at a time: a call made while the last one is pending does nothing. */
export class OneAtATime {
  private running = false;

  get pending(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
