import { Observable, Subscriber } from 'rxjs';
import { MqttConnection } from './mqtt-connection';

/** One message of a listened topic; listeners read the payload as UTF-8 JSON text. */
export interface BrokerMessage {
  topic: string;
  payload: Uint8Array;
}

/**
 * Shares one broker subscription per topic among its listeners: subscribed when the first
 * listener starts, ended when the last one stops.
 */
export class TopicHub {
  private readonly listeners = new Map<string, Set<Subscriber<BrokerMessage>>>();

  constructor(private readonly connection: MqttConnection) {
    connection.onMessage((topic, payload) => {
      for (const listener of [...(this.listeners.get(topic) ?? [])]) listener.next({ topic, payload });
    });
  }

  /**
   * `topicName` is called when a listener starts, so the topic follows the current key; a
   * null name (no key in the session) listens to nothing.
   */
  listen(topicName: () => string | null): Observable<BrokerMessage> {
    return new Observable<BrokerMessage>((subscriber) => {
      const topic = topicName();
      if (topic === null) return undefined;
      let set = this.listeners.get(topic);
      if (!set) {
        set = new Set();
        this.listeners.set(topic, set);
        this.connection.subscribe(topic, 1);
      }
      set.add(subscriber);
      return () => {
        const current = this.listeners.get(topic);
        if (!current) return;
        current.delete(subscriber);
        if (current.size === 0) {
          this.listeners.delete(topic);
          this.connection.unsubscribe(topic);
        }
      };
    });
  }

  /** How many topics hold a broker subscription; for tests. */
  get openTopics(): string[] {
    return [...this.listeners.keys()];
  }
}
