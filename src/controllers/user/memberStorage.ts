import { LoginModel, userJsonToModel } from '../../models/user';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import type { Port } from '../../platform/port';
import { secureStore, type SecureStore } from '../../platform/secureStore';

import { inBackground } from '../shared/failures';

const USER_INFO_KEY = 'user_info';
/** Entry of the member's token in protected storage. */
const TOKEN_ENTRY = 'user_token';

/**
 * Keeps the signed-in member between runs: the record under "user_info" in
 * the key-value store, its token (a secret) apart in protected storage.
 *
 * Saves and clears run one after another, so a clear is never overtaken by
 * the second half of a save; a save asked for before a clear is dropped, so
 * sign-out wins over a save still on its way.
 */
export class MemberStorage {
  private queue: Promise<unknown> = Promise.resolve();
  /** Bumped by every clear: saves asked for before it belong to a member who has left. */
  private session = 0;

  constructor(
    private readonly store: Port<KeyValueStore> = keyValueStore,
    private readonly vault: Port<SecureStore> = secureStore,
  ) {}

  /** Stores the record and its token; a record without an id (nobody signed in) is never stored. */
  save(member: LoginModel): Promise<void> {
    const session = this.session;
    const record = JSON.stringify({ ...member.toJson(), token: null });
    const { userUid, token } = member;
    return this.inTurn(async () => {
      if (session !== this.session || !userUid) return;
      await this.store.current.write(USER_INFO_KEY, record);
      if (token) {
        await this.vault.current.setItem(TOKEN_ENTRY, token);
      } else {
        await this.vault.current.deleteItem(TOKEN_ENTRY);
      }
    });
  }

  /**
   * The stored member, or null when none is stored; fails when the stored text
   * cannot be read. Records written before the token moved to protected
   * storage carry it themselves: it is used when protected storage has none,
   * and moved there.
   */
  async restore(): Promise<LoginModel | null> {
    const stored = this.store.current.read<unknown>(USER_INFO_KEY);
    const kept = await this.vault.current.getItem(TOKEN_ENTRY);
    if (typeof stored !== 'string' || stored === '') return null;
    const member = userJsonToModel(stored);
    const carried = member.token;
    if (kept) member.token = kept;
    if (carried) inBackground(this.save(member), '會員憑證搬移失敗');
    return member;
  }

  clear(): Promise<void> {
    this.session += 1;
    return this.inTurn(() =>
      Promise.all([
        this.store.current.remove(USER_INFO_KEY),
        this.vault.current.deleteItem(TOKEN_ENTRY),
      ]),
    );
  }

  private inTurn(work: () => Promise<unknown>): Promise<void> {
    const turn = this.queue.then(work);
    // A failed turn is its caller's to report; the next one runs all the same.
    this.queue = turn.catch(() => undefined);
    return turn.then(() => undefined);
  }
}
