/**
 * How a load of a list or an open record ended for its caller:
 * - 'done': the reply was taken (a failure rejects with its text instead);
 * - 'superseded': the call wrote nothing and raised nothing, because something else decides
 *   what the slot shows: a newer request (whose reply wins even if it came first), a write made
 *   since (clearing the search results, opening a post from a list), or, for a load-more, the
 *   request of that list that was already running. A page that follows the newest request (a
 *   spinner, recording a search) leaves it to that request on 'superseded'.
 */
export type LoadOutcome = 'done' | 'superseded';

/** One request's claim on a slot. */
export interface Ticket {
  /** True until a later request claims the slot. */
  readonly current: boolean;
}

/**
 * Something that only the newest request may write: a list, an open record, a thread. Every
 * request, and every write that needs no request, takes a ticket; taking one supersedes every
 * ticket handed out before it, so a late reply of an older request changes nothing.
 */
export class RequestSlot {
  private issued = 0;
  /** The ticket number of the newest request while it waits for its reply. */
  private waiting: number | null = null;

  /** Claims the slot for a write made now, or for a request whose ending is handled elsewhere. */
  take(): Ticket {
    const id = ++this.issued;
    this.waiting = null;
    const newest = () => this.issued === id;
    return {
      get current() {
        return newest();
      },
    };
  }

  /** True while the newest request of the slot waits for its reply. */
  get busy(): boolean {
    return this.waiting !== null;
  }

  /**
   * Runs one request of the slot: `apply` takes its reply only while it is the newest request.
   * A failure of the newest request (of `load` or of `apply`) rejects; a superseded request's
   * reply and failure are both dropped, and it resolves 'superseded'.
   */
  async run<T>(load: () => Promise<T>, apply: (reply: T) => void): Promise<LoadOutcome> {
    const ticket = this.take();
    const id = this.issued;
    this.waiting = id;
    try {
      const reply = await load();
      if (!ticket.current) return 'superseded';
      apply(reply);
      return 'done';
    } catch (error) {
      if (!ticket.current) return 'superseded';
      throw error;
    } finally {
      if (this.waiting === id) this.waiting = null;
    }
  }
}
