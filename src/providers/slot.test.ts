/*
 * Drives Slot by hand, with no requests and no clock: start gives a ticket, and the order of the
 * fill, fail and clear calls stands for the order in which answers arrive. Each test builds its
 * own Slot, so no ticket carries over. The last test checks slotKey alone.
 */
import { Slot, slotKey } from './slot';

describe('Slot', () => {
  it('lands only the answer of the request started last, whatever order answers come in', () => {
    const slot = new Slot();
    const a = slot.start('women');
    const b = slot.start('shoes');
    // Starting "shoes" replaced the latest ticket, so this one is refused, and "women" reads as
    // absent rather than loading, although its request never ended.
    expect(slot.fill(a)).toBe(false);
    expect([slot.key, slot.stateFor('shoes'), slot.stateFor('women')]).toEqual([null, 'loading', 'absent']);
    expect(slot.fill(b)).toBe(true);
    expect([slot.key, slot.generation, slot.stateFor('shoes'), slot.stateFor('women')]).toEqual(['shoes', b.generation, 'ready', 'absent']);
  });

  it('keeps data of its key ready while a newer request for the same key runs', () => {
    const slot = new Slot();
    slot.fill(slot.start('cart'));
    const reload = slot.start('cart');
    expect([slot.stateFor('cart'), slot.isLoading('cart')]).toEqual(['ready', true]);
    slot.fill(reload);
    expect(slot.isLoading('cart')).toBe(false);
  });

  it('says a failed request failed, for its key only, and keeps what it held', () => {
    const slot = new Slot();
    slot.fill(slot.start('1'));
    const failing = slot.start('2');
    expect(slot.fail(failing)).toBe(true);
    expect([slot.key, slot.stateFor('2'), slot.stateFor('1')]).toEqual(['1', 'failed', 'ready']);
    // A later request of the failed key waits afresh.
    slot.start('2');
    expect(slot.stateFor('2')).toBe('loading');
  });

  it('drops what it held and every request under way when cleared', () => {
    const slot = new Slot();
    slot.fill(slot.start());
    const pending = slot.start();
    slot.clear();
    // With latest set to null the pending ticket matches nothing; generation reads 0 because it
    // comes from the ticket that filled the slot, not from the running counter.
    expect([slot.fill(pending), slot.fail(pending), slot.stateFor(), slot.generation]).toEqual([false, false, 'absent', 0]);
  });

  it('makes keys of arguments, absent ones as null, in order', () => {
    expect(slotKey('products', '3', undefined, null)).toBe(slotKey('products', '3', null, null));
    expect(slotKey('products', '3', '')).not.toBe(slotKey('products', '', '3'));
  });
});
