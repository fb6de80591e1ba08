import { WritableSignal } from '@angular/core';
import { HttpService } from '../../core/services/http.service';

/** A list the page fills when its reply comes; a failed one stays as it was and writes a console line. */
export async function loadList<T>(
  httpService: HttpService,
  path: string,
  read: (data: unknown) => T[] | null,
  into: WritableSignal<T[]>,
): Promise<void> {
  const reply = await httpService.get(path);
  const list = reply?.status === 200 ? read(reply.data) : null;
  if (list) into.set(list);
  else console.log('Error');
}
