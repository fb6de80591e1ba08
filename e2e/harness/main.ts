// The application as it ships, plus the hooks through which browser tests reach what a person
// reaches only through screens still in the making: the in-memory hand-over the call centre
// writes before it opens order entry (a reload would lose it, so the test moves inside the page).
// Built only for those tests:
//   npx ng build --browser e2e/harness/main.ts --ts-config e2e/harness/tsconfig.json
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appConfig } from '../../src/core/app.config';
import { RootComponent } from '../../src/core/root/root.component';
import { DataService } from '../../src/core/services/data.service';

bootstrapApplication(RootComponent, appConfig)
  .then((appRef) => {
    const dataService = appRef.injector.get(DataService);
    const router = appRef.injector.get(Router);
    (window as unknown as { sudvaleE2E: unknown }).sudvaleE2E = {
      setData: (key: string, value: unknown) => dataService.setData(key, value),
      getData: (key: string) => dataService.getData(key),
      navigate: (url: string) => router.navigateByUrl(url),
    };
  })
  .catch((err) => console.error(err));
