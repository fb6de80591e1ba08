import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { LocalService } from '../services/local.service';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly localService = inject(LocalService);
  loggedIn = false;

  isLoggedIn(): boolean {
    const token = this.localService.get<string>('accessToken');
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
