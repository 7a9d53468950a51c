import { ChangeNotifier } from '../helpers/change_notifier';
import { KEY_NAMES, SinglePage, SinglePageData } from '../models/single_page';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/**
 * The shop's content pages (About Us, Privacy Policy...), one at a time. The
 * page is a slot keyed by the page's key name: a screen shows it only while it
 * is its own page, so a page never shows under another page's title.
 */
export class SinglePageProvider extends ChangeNotifier {
  isLoading = true;
  page = new SinglePageData();
  readonly slot = new Slot();

  async getSinglePage(request: SinglePage): Promise<void> {
    // Emptied at once: neither the page before nor, after a failure, any page shows under the new title.
    this.slot.clear();
    const ticket = this.slot.start(request.keyname);
    this.page = new SinglePageData();
    this.isLoading = true;
    this.notifyListeners();
    const res = await API.post('getSinglePage', { keyname: KEY_NAMES[request.keyname] }, true);
    if (!this.slot.isCurrent(ticket)) return;
    const answer = readModel(res, (a) => SinglePage.fromJson(a, request.keyname));
    if (answer) {
      // A 200 without "data" is a page without details.
      this.page = answer.data ?? new SinglePageData();
      this.slot.fill(ticket);
    } else {
      this.slot.fail(ticket);
    }
    this.setLoading();
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
