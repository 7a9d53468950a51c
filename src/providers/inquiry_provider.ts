import { ChangeNotifier } from '../helpers/change_notifier';
import type { Inquiry } from '../models/inquiry';
import { API } from './api';
import type { APIResponse } from './api_response';

/** Sends product inquiries; it keeps nothing of its own. */
export class InquiryProvider extends ChangeNotifier {
  /** Posts one inquiry; the caller judges the answer. */
  async postInquiry(inquiry: Inquiry): Promise<APIResponse> {
    const res = await API.post('postInquiry', inquiry.toBody(), true);
    this.notifyListeners();
    return res;
  }
}
