import {
  type BannerModel,
  Home,
  type Otheroptions,
  type Sections,
  type ShopBySellers,
  type Slideshow,
} from '../models/home';
import { ChangeNotifier } from '../helpers/change_notifier';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/** The home page's content and the shop-wide options. No busy flag: the views wait on empty lists. */
export class HomeProvider extends ChangeNotifier {
  shopBySellers: ShopBySellers[] = [];
  slideshow: Slideshow[] = [];
  banner: BannerModel[] = [];
  sections: Sections[] = [];
  /** Null until the first home answer has been read. */
  otheroptions: Otheroptions | null = null;

  /** Of two loads in flight, the one started last decides. */
  private readonly loads = new Slot();

  /** Loads the home page; a readable answer replaces the whole content, anything else keeps it. Always notifies. */
  async getHome(): Promise<void> {
    const ticket = this.loads.start();
    const res = await API.get('getHome');
    if (!this.loads.isCurrent(ticket)) return;
    const data = readModel(res, Home.fromJson)?.data;
    if (data) {
      this.slideshow = data.slideshow ?? [];
      this.shopBySellers = data.shopBySellers;
      this.banner = data.banner ?? [];
      this.sections = data.sections ?? [];
      this.otheroptions = data.otheroptions;
    }
    this.notifyListeners();
  }
}
