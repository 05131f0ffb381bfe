/**
 * Lets one member-started write run at a time: a second tap while the first is still
 * sending sends nothing and resolves at once with `dropped`.
 */
export class WriteGuard {
  private busy = false;

  async run<T>(dropped: T, write: () => Promise<T>): Promise<T> {
    if (this.busy) return dropped;
    this.busy = true;
    try {
      return await write();
    } finally {
      this.busy = false;
    }
  }
}
