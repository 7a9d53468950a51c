import { ChangeNotifier } from '../helpers/change_notifier';
import { Notification, type NotificationData } from '../models/notification';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/** The push messages the shop has sent, as the server keeps them: the same for every customer. */
export class Notifications extends ChangeNotifier {
  isLoading = true;
  private rows: NotificationData[] = [];
  /** Only the load started last may replace the list. */
  private readonly loads = new Slot();

  get dataList(): NotificationData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly NotificationData[] {
    return this.rows;
  }

  async getPushMessage(): Promise<void> {
    const ticket = this.loads.start();
    const res = await API.get('getPushMessage');
    if (!this.loads.isCurrent(ticket)) return;
    const data = readModel(res, Notification.fromJson)?.data;
    // A 200 without its list says nothing about it: the messages held stay.
    if (data) {
      this.rows = data;
      this.loads.fill(ticket);
    } else {
      this.loads.fail(ticket);
    }
    this.setLoading();
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
