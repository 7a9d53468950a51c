import { ChangeNotifier } from '../helpers/change_notifier';
import { QuickSearch, type QuickSearchData } from '../models/quick_search';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/** The results of the search screen's quick search; the screen raises `isLoading` before each search. */
export class QuickSearchProvider extends ChangeNotifier {
  isLoading = false;
  private rows: QuickSearchData[] = [];
  /** Only the search started last may fill the list. */
  private readonly latest = new Slot();

  get dataList(): QuickSearchData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly QuickSearchData[] {
    return this.rows;
  }

  /**
   * Sends one search, quietly (no error dialog). Only the search started last
   * lands and ends the loading; a failed one leaves the list as it is.
   */
  async quickSearchResults(search: QuickSearch): Promise<void> {
    const ticket = this.latest.start(search.sq);
    const res = await API.post('QuickSearchResults', { sq: search.sq }, true, null);
    if (!this.latest.isCurrent(ticket)) return;
    if (res.isOk) {
      const answer = readModel(res, QuickSearch.fromJson);
      // A 200 without rows found nothing.
      if (answer) this.rows = answer.data ?? [];
    }
    this.setLoading(false);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * Empties the list for a new keyword. A search still under way was for the
   * text before the edit: its answer is dropped, and the screen waits for the
   * next search with no spinner.
   */
  clearList(): void {
    this.rows = [];
    this.latest.clear();
    this.isLoading = false;
    this.notifyListeners();
  }
}
