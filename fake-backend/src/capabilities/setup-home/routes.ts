// The setup home's tenant card: the signed-in user's tenant, one record (not a list).
import { ok, type Router } from '../../router.js';

export function register(router: Router): void {
  router.get('tenant', ({ db }) => {
    const { id, name, contact_no, logo_url, country_id, country, timezone, business_day_end, website } =
      db.tenant;
    return ok({
      tenants: {
        id,
        name,
        contact_no,
        logo_url,
        country_id,
        country: { ...country },
        timezone,
        business_day_end,
        website,
      },
    });
  });
}
