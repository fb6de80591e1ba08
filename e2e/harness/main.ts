// The application as it ships, plus the one hook through which browser tests reach a door that
// no screen offers yet: the price plan list handing a plan to its editor (edit and copy). Until
// that list lands, `sudvaleE2E.setData` writes the hand-over as the list will and `navigate`
// opens the editor inside the page, since a reload would lose it (catalogue-hand-over.e2e.ts).
// Remove the hook when the list lands. Everything else the tests reach through the screens: new
// orders from the call-centre desk, stored orders from its order lists. Built only for the suites
// in HARNESS_TESTS (playwright.config.ts), as scripts/test-all.sh does:
//   SUDVALE_MQTT_PORT=8084 node scripts/write-environment.mjs
//   npx ng build --output-path dist/harness --browser e2e/harness/main.ts --ts-config e2e/harness/tsconfig.json
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appConfig } from '../../src/app.config';
import { RootComponent } from '../../src/core/root/root.component';
import { DataService } from '../../src/core/services/data.service';

/** The hand-over keys only the call centre writes: its desk and its order lists open those orders. */
const CALL_CENTRE_KEYS = ['Crmdetails', 'editData', 'advancepayment', 'b2bReferenceNo'];

bootstrapApplication(RootComponent, appConfig)
  .then((appRef) => {
    const hooks = window as unknown as {
      sudvaleE2E: {
        setData(key: string, value: unknown): void;
        getData(key: string): unknown;
        navigate(url: string): Promise<boolean>;
      };
    };
    const dataService = appRef.injector.get(DataService);
    const router = appRef.injector.get(Router);
    hooks.sudvaleE2E = {
      setData: (key, value) => {
        if (CALL_CENTRE_KEYS.includes(key))
          throw new Error(
            `"${key}" is written by the call centre: open the order from its desk or order lists`,
          );
        dataService.setData(key, value);
      },
      getData: (key) => dataService.getData(key),
      navigate: (url) => router.navigateByUrl(url),
    };
  })
  .catch((err) => console.error(err));
