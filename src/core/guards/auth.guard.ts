/*
 * Admits a route while the session holds an access token and otherwise sends the user to the root
 * address. The function at the end wraps the injectable guard for use in route tables.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../../shared/session';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(SessionService);
  loggedIn = false;

  isLoggedIn(): boolean {
    const token = this.session.accessToken.get();
    // Null, a missing value and an empty string all give false.
    this.loggedIn = typeof token === 'string' && token !== '';
    return this.loggedIn;
  }
}

@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.auth.isLoggedIn()) return true;
    console.log('Not authorized');
    void this.router.navigate(['']);
    return false;
  }
}

export const authGuard: CanActivateFn = () => inject(AuthGuard).canActivate();
