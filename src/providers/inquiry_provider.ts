import { ChangeNotifier } from '../helpers/change_notifier';
import type { Inquiry } from '../models/inquiry';
import { API } from './api';
import type { APIResponse } from './api_response';

/** How posting an inquiry ended: posted only on the shop's 200. */
export type InquiryOutcome = 'posted' | 'failed';

/** Sends product inquiries; it keeps nothing of its own. */
export class InquiryProvider extends ChangeNotifier {
  /** `postInquiry`, as the inquiry form reads it. */
  async sendInquiry(inquiry: Inquiry): Promise<InquiryOutcome> {
    return (await this.postInquiry(inquiry)).statusCode === 200 ? 'posted' : 'failed';
  }

  /** Posts one inquiry; the caller judges the answer. */
  async postInquiry(inquiry: Inquiry): Promise<APIResponse> {
    const res = await API.post('postInquiry', inquiry.toBody(), true);
    this.notifyListeners();
    return res;
  }
}
