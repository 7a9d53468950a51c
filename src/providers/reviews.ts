import { debugLog } from '../helpers/log';
import { Review, type ReviewData } from '../models/review';
import { API } from './api';
import type { APIResponse } from './api_response';
import { CustomerStore } from './customer_store';
import { readModel } from './read_model';

/** How posting a review ended. */
export type ReviewOutcome = 'posted' | 'failed';

/** The signed-in customer's own reviews, and the posting of a review by anyone. */
export class Reviews extends CustomerStore {
  private rows: ReviewData[] = [];

  get dataList(): ReviewData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly ReviewData[] {
    return this.rows;
  }

  getUserReviews(): Promise<void> {
    return this.loadOwn(
      () => API.post('getUserReviews', {}, true),
      (res) => {
        const answer = readModel(res, Review.fromJson);
        if (!answer) return null;
        // A text in place of the list is the server's note: it goes to the log, and the list stays.
        if (answer.dataText !== '') {
          debugLog(answer.dataText);
          return null;
        }
        return answer.data;
      },
      {
        rows: (data) => {
          this.rows = data;
        },
        none: () => {
          this.rows = [];
        },
      },
    );
  }

  /** `postReview`, as the review form reads it: posted only on the shop's 200. */
  async sendReview(review: Review): Promise<ReviewOutcome> {
    return (await this.postReview(review)).statusCode === 200 ? 'posted' : 'failed';
  }

  /** Posts one review; the caller judges the answer. */
  async postReview(review: Review): Promise<APIResponse> {
    const customer = this.customer;
    const res = await API.post('postReview', review.toBody(), true);
    if (this.isSameCustomer(customer)) this.setLoading();
    return res;
  }

  protected forgetOwn(): void {
    this.rows = [];
  }
}
