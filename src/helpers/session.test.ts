/*
 * Checks that resets run in turn, survive a failing neighbour and stop once unregistered.
 */
import { forgetCustomerData, onCustomerChange } from './session';

describe('forgetCustomerData', () => {
  it('runs every registered reset, even after one that fails, and none that left', () => {
    const calls: string[] = [];
    const stopA = onCustomerChange(() => calls.push('a'));
    const stopB = onCustomerChange(() => {
      throw new Error('broken store');
    });
    const stopC = onCustomerChange(() => calls.push('c'));
    forgetCustomerData();
    stopA();
    forgetCustomerData();
    // The first run gives a and c past the throwing reset between them; the second adds only c.
    expect(calls).toEqual(['a', 'c', 'c']);
    stopB();
    stopC();
  });
});
