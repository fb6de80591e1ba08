import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { MqttConnection } from './mqtt-connection';

/** The page's one broker connection, over the build settings' `mqtt` record. */
export const BROKER_CONNECTION = new InjectionToken<MqttConnection>('BrokerConnection', {
  providedIn: 'root',
  factory: () => new MqttConnection(environment.mqtt),
});

/** "web" and "windows" publish print jobs; every other build prints on the device. */
export function publishesOnBroker(buildFor: string): boolean {
  return buildFor === 'web' || buildFor === 'windows';
}

/** The device builds that ask for the printer's permission when the print services start. */
export function asksPrinterPermission(buildFor: string): boolean {
  return buildFor === 'imin' || buildFor === 'android';
}
