import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalService } from '../services/local.service';
import { BROKER_CONNECTION } from './broker-connection';
import { BrokerMessage, TopicHub } from './topic-hub';

export type { BrokerMessage } from './topic-hub';

/** The messages of `<mqtt_token>/<name>` (QoS 1), one broker subscription per topic. */
@Injectable({ providedIn: 'root' })
export class KotMqtt {
  private readonly localService = inject(LocalService);
  private readonly hub = new TopicHub(inject(BROKER_CONNECTION));

  /** The key is read when a listener subscribes, so a new login's topics follow its key. */
  topic(name: string): Observable<BrokerMessage> {
    return this.hub.listen(() => {
      const key = this.localService.get<string>('mqtt_token');
      return key ? `${key}/${name}` : null;
    });
  }
}

const utf8 = new TextDecoder();

/** A message's payload as the UTF-8 text it carries. */
export function messageText(message: BrokerMessage): string {
  return utf8.decode(message.payload);
}
