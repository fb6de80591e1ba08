import { Routes } from '@angular/router';

// No guard: the page opens from a QR code in any browser; it shows the menu of the session's location.
export const QR_CODE_MENU_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./qr-code-menu/qr-code-menu.component').then((m) => m.QrCodeMenuComponent),
  },
];
