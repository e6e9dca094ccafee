import { readInt, readOptionalString, readString, type JsonObject } from '../core/json-reader';
import { SignalRNotificationType, SignalRNotificationTypeX } from './signal-r-notification-type';

/** A notice pushed by the hub. Compared by identity: every notice received counts, even a repeated one. */
export class SignalRNotificationEntity {
  readonly title: string;
  readonly body: string;
  /** Carried, but nothing acts on it. */
  readonly link: string | null;
  readonly type: SignalRNotificationType;

  constructor(fields: { title: string; body: string; link: string | null; type: SignalRNotificationType }) {
    this.title = fields.title;
    this.body = fields.body;
    this.link = fields.link;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** Fails on a missing or mistyped required key and on a "type" that matches no member. */
  static fromJson(json: JsonObject): SignalRNotificationEntity {
    return new SignalRNotificationEntity({
      title: readString(json, 'title'),
      body: readString(json, 'body'),
      link: readOptionalString(json, 'link'),
      type: SignalRNotificationType.fromValue(readInt(json, 'type')),
    });
  }

  toString(): string {
    const link = this.link ?? 'null';
    const type = SignalRNotificationTypeX.text(this.type);
    return `SignalRNotificationEntity(title: ${this.title}, body: ${this.body}, link: ${link}, type: ${type})`;
  }
}
