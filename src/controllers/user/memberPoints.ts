/*
 * Refreshes two fields of the held member record from the backend, under the busy overlay; the
 * record is picked before the request, and the reply is written to that same record through the
 * scope's `stillHeld`.
 */
import { integer, text } from '../../models/kinds';
import { whileBusy } from './calls';
import type { MemberScope } from './memberScope';
import { replyField } from './replyField';

/** The member's points and own invite code; both only for members who have an invite code. */
export class MemberPoints {
  constructor(private readonly scope: MemberScope) {}

  async checkUserInviteCode(email: string): Promise<void> {
    const member = this.scope.held();
    // Returns before the overlay opens; only null stops here, so an empty code still sends the
    // request.
    if (member.myInvite === null) return;
    await whileBusy(async () => {
      const reply = await this.scope.api().getInviteCode({ email });
      if (reply.status !== 200) return;
      const code = replyField(reply, 'invite_code', text);
      this.scope.stillHeld(member, () => {
        member.myInvite = code;
      });
    });
  }

  async getUserPoint(userUid: string | null): Promise<void> {
    const member = this.scope.held();
    if (member.myInvite === null) return;
    await whileBusy(async () => {
      // The id is the caller's but the points land on the held record, so both must mean the same
      // member.
      const reply = await this.scope.api().getUserPoint({ user_uid: userUid });
      // Any other status resolves normally and keeps the old points.
      if (reply.status !== 200) return;
      const point = replyField(reply, 'user_point', integer);
      this.scope.stillHeld(member, () => {
        member.point = point;
      });
    });
  }
}
