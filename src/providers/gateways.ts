import { ChangeNotifier } from '../helpers/change_notifier';
import { Gateway } from '../models/gateway';
import { API } from './api';
import { readModel } from './read_model';
import { Slot, type SlotKey, type SlotState } from './slot';

/** The key of the codes of one country. */
export function gatewaysKey(countryId: string): SlotKey {
  return `country:${countryId}`;
}

/** The payment methods the shop offers for the delivery country last asked for. */
export class Gateways extends ChangeNotifier {
  isLoading = true;
  codes: string[] = [];
  /** Of two requests in flight (another country, the screen opened again), the one started last lands. */
  readonly loads = new Slot();

  async getGateways(countryId: string): Promise<void> {
    const ticket = this.loads.start(gatewaysKey(countryId));
    this.isLoading = true;
    const res = await API.get(`getGateways/${encodeURIComponent(countryId)}`);
    if (!this.loads.isCurrent(ticket)) return;
    const answer = readModel(res, Gateway.fromJson);
    if (answer) {
      this.codes = answer.data;
      this.loads.fill(ticket);
    } else {
      // The previous codes may be another country's, or stale: none are offered until an answer says which.
      this.codes = [];
      this.loads.clear();
      this.loads.fail(this.loads.start(ticket.key));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** What a screen asking for this country should draw. */
  stateFor(countryId: string): SlotState {
    return this.loads.stateFor(gatewaysKey(countryId));
  }
}
