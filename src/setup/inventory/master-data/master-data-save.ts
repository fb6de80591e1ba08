import { HttpService } from '../../../core/services/http.service';
import { ApiEnvelope, apiPath } from '../../../core/models/api';
import { MasterDataDialogData } from './master-data-logic';

/** A dialog's save: POST a new record, PUT a changed one, with the member's text for a success. */
export function masterDataSave(
  http: HttpService,
  { member, record }: MasterDataDialogData,
  body: unknown,
): { send: () => Promise<ApiEnvelope | null>; success: string } {
  return record
    ? { send: () => http.put(member.endpoint + apiPath`/${record.id}`, body), success: member.changed }
    : { send: () => http.post(member.endpoint, body), success: member.created };
}
