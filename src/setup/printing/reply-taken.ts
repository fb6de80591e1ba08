import type { ApiEnvelope } from '../../core/models/api';
import type { SnackBService } from '../../core/services/snack-b.service';

/** Says a reply's message, if it has one, and tells whether the backend took the request (status 200). */
export function replyTaken(
  reply: Pick<ApiEnvelope, 'status' | 'message'> | null,
  snack: Pick<SnackBService, 'openSnackBar'>,
): boolean {
  if (reply?.message) snack.openSnackBar(reply.message, 'Close');
  return reply?.status === 200;
}
