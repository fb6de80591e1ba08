import { RoutePages } from '../shared/planned-page';

// The one placeholder page that the setup table shows.
export const PLACEHOLDER_SETUP_PAGES = {
  // inventorySetup/subrecipes/upload (the same page as the root address `upload`)
  'app-upload': () => import('./upload/upload.component').then((m) => m.UploadComponent),
} satisfies RoutePages;
