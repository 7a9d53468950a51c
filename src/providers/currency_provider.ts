import { setCurrency } from '../helpers/app_values';
import { ChangeNotifier } from '../helpers/change_notifier';
import { Currency } from '../models/currency';
import { API } from './api';
import { readModel } from './read_model';

export class CurrencyProvider extends ChangeNotifier {
  /** Loads the shop's currency unit; on any failure the unit held before stays. Notifies nobody. */
  async getCurrency(): Promise<void> {
    const res = await API.get('getCurrency');
    const currency = readModel(res, Currency.fromJson)?.data?.currency;
    if (!currency) return;
    setCurrency(currency.titleEn ?? '', currency.titleAr ?? '', currency.code ?? '');
  }
}
