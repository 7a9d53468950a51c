import { ChangeNotifier } from '../helpers/change_notifier';
import { Category, type CategoryTree } from '../models/category';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/** The shop's category tree, from the top level down. No busy flag. */
export class Categories extends ChangeNotifier {
  categories: CategoryTree[] = [];

  /** Of two loads in flight, the one started last decides. */
  private readonly loads = new Slot();

  /** Loads the whole tree; a readable answer replaces it, anything else keeps it. Always notifies. */
  async getCategories(): Promise<void> {
    const ticket = this.loads.start();
    const res = await API.post('getCategories?parent_id=0', {}, false);
    if (!this.loads.isCurrent(ticket)) return;
    const categories = readModel(res, Category.fromJson)?.data?.categories;
    if (categories) this.categories = categories;
    this.notifyListeners();
  }

  get dataList(): CategoryTree[] {
    return [...this.categories];
  }
}
