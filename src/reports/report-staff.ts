import type { HttpService } from '../core/services/http.service';
import { apiPath } from '../core/models/api';
import type { Id } from '../shared/models';

/** A staff member as the report filters read it. */
export interface StaffOption {
  id: Id;
  user?: { name?: string } | null;
}

/** The branch's staff for a report's "Staff" select; a failed load gives none, leaving "All" alone. */
export async function loadStaffOptions(
  httpService: HttpService,
  branchId: unknown,
  showLoader: boolean,
): Promise<StaffOption[]> {
  const reply = await httpService.get<{ staffs?: StaffOption[] }>(
    apiPath`get-staff-by-location/${String(branchId ?? '')}`,
    showLoader,
  );
  if (reply?.status === 200 && Array.isArray(reply.data?.staffs)) return reply.data.staffs;
  console.log('Staff list not loaded');
  return [];
}
