import { Router } from '@angular/router';
import { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';

/** The record a read by id answers with: the first of the reply's list, when the read succeeded. */
export function storedRecord<T>(reply: ApiEnvelope<T[]> | null): T | undefined {
  return reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
}

/**
 * A save's reply on an inventory page: its own text and back to its list on a success, "Invalid
 * Data" on a refusal. A reply that never came is no refusal: nothing changes and nothing is said.
 */
export async function backToListWhenSaved(
  reply: ApiEnvelope | null,
  snack: SnackBService,
  router: Router,
  done: string,
  list: string,
): Promise<void> {
  if (!reply) return;
  if (reply.status === 200) {
    snack.openSnackBar(done, 'Close');
    await router.navigateByUrl(list);
  } else {
    snack.openSnackBar('Invalid Data', 'Close');
  }
}

/** A POST whose refusal shows the page's fixed text (through `formSubmit`), never the reply's message. */
export async function postKeepingOwnRefusal(
  httpService: HttpService,
  path: string,
  body: unknown,
): Promise<ApiEnvelope | null> {
  const reply = await httpService.post(path, body);
  return reply && reply.status !== 200 ? { ...reply, message: '' } : reply;
}
