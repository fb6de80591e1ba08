import type { ApiEnvelope } from '../../core/models/api';
import type { SnackBService } from '../../core/services/snack-b.service';

type Reply = Pick<ApiEnvelope, 'status' | 'message'>;
type Snack = Pick<SnackBService, 'openSnackBar'>;

/** Says a reply's message, if it has one, and tells whether the backend took the request (status 200). */
export function replyTaken(reply: Reply | null, snack: Snack): boolean {
  if (reply?.message) snack.openSnackBar(reply.message, 'Close');
  return reply?.status === 200;
}

/** Tells whether a load came back (status 200); a refusal says its message, if it has one. */
export function loadTaken<T extends Reply>(reply: T | null, snack: Snack): reply is T {
  if (reply?.status === 200) return true;
  if (reply?.message) snack.openSnackBar(reply.message, 'Close');
  return false;
}
