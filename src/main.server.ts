/*
 * Exports the server's start function, which boots the root component with the server
 * configuration in the context its caller passes.
 */
import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { serverConfig } from './app.config.server';
import { RootComponent } from './core/root/root.component';

const bootstrap = (context: BootstrapContext) => bootstrapApplication(RootComponent, serverConfig, context);

export default bootstrap;
