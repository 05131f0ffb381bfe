/**
 * How a write the member started ended for its caller: 'sent' once it has gone through (a
 * failure rejects with its text instead); 'ignored' when it sent nothing because the member's
 * previous tap was still sending. A page clears its fields or shows success only on 'sent'.
 */
export type WriteOutcome = 'sent' | 'ignored';

/**
 * Lets one member-started write run at a time: a second tap while the first is still
 * sending sends nothing and resolves at once.
 */
export class WriteGuard {
  private busy = false;

  /** Runs the write, or resolves 'ignored' while another one runs. */
  async send(write: () => Promise<unknown>): Promise<WriteOutcome> {
    return this.run<WriteOutcome>('ignored', async () => {
      await write();
      return 'sent';
    });
  }

  /** Runs the write for its own result, or resolves with `dropped` while another one runs. */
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
