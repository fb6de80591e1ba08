import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { RootComponent } from './core/root/root.component';

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
