import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, objectItem, readInt, readList, readText } from './json';

/** One push message the shop sent, as the server keeps it. */
export class NotificationData {
  title: string | null = null;
  message: string | null = null;
  largeImageUrl: string | null = null;
  createdAt: string | null = null;

  /** Whether the message brings a picture of its own. */
  get hasPicture(): boolean {
    return this.largeImageUrl !== null && this.largeImageUrl !== '';
  }

  static fromJson(json: JsonObject): NotificationData {
    const row = new NotificationData();
    row.title = readText(json, 'title');
    row.message = readText(json, 'message');
    row.largeImageUrl = readText(json, 'large_image_url');
    row.createdAt = readText(json, 'created_at');
    // Read for their types, then dropped: a card has no action of its own, and no logo or badge.
    readInt(json, 'id');
    for (const key of ['logo_image_url', 'badge_image_url', 'action_url', 'alignment', 'message_for', 'updated_at']) readText(json, key);
    return row;
  }
}

/** The "getPushMessage" answer. */
export class Notification {
  /** Unset when the answer has no "data". */
  data: NotificationData[] | null = null;

  static fromJson(answer: HttpAnswer): Notification {
    const notification = new Notification();
    notification.data = readList(decodeAnswer(answer), 'data', objectItem(NotificationData.fromJson));
    return notification;
  }
}
