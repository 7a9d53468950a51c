/*
 * Runs LateModule and latePart against a loader whose outcomes are scripted in advance, so a
 * failed fetch can be followed by a good one without a network. Each test takes a fresh module
 * from scripted(), whose calls array records how often the loader ran. The first group awaits
 * fetch() directly; the second renders latePart components and reads which text is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LateModule, latePart } from './late_module';

type Part = { Shown: (props: { name: string }) => React.ReactElement };

/** A module whose fetches answer as the test says: each call takes the next answer. */
function scripted(...answers: ('fail' | 'come')[]) {
  const calls: number[] = [];
  const module = new LateModule<Part>(async () => {
    calls.push(calls.length + 1);
    // The call is already counted here, so call 1 reads answers[0]; a call beyond the listed
    // answers succeeds.
    if (answers[calls.length - 1] === 'fail') throw new Error('Loading module failed.');
    return { Shown: ({ name }) => <Text>{`live ${name}`}</Text> };
  });
  return { module, calls };
}

const StandIn = ({ name }: { name: string }) => <Text>{`stand-in ${name}`}</Text>;
const Waiting = () => <Text>waiting</Text>;

describe('a late module', () => {
  it('is fetched once for many needs, and kept once it came', async () => {
    const { module, calls } = scripted('come');
    const [a, b] = await Promise.all([module.fetch(), module.fetch()]);
    // The second fetch() joins the pending promise of the first, and the third finds the module
    // stored.
    expect([a, b, await module.fetch(), calls]).toEqual([true, true, true, [1]]);
    expect(module.current).not.toBeNull();
  });

  it('forgets a failed fetch without throwing: the next need fetches again', async () => {
    const { module, calls } = scripted('fail', 'come');
    expect(await module.fetch()).toBe(false);
    expect(module.current).toBeNull();
    expect(await module.fetch()).toBe(true);
    expect(calls).toEqual([1, 2]);
  });
});

describe('a part from a late module', () => {
  it('waits, then draws the part with its props', async () => {
    const { module } = scripted('come');
    const Late = latePart(module, (m) => m.Shown, StandIn, Waiting);
    render(<Late name="video" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('live video')).toBeOnTheScreen();
  });

  it('draws its stand-in when the file fails to come, and fetches it again when shown again', async () => {
    const { module, calls } = scripted('fail', 'come');
    const Late = latePart(module, (m) => m.Shown, StandIn, Waiting);
    const first = render(<Late name="video" />);
    expect(await screen.findByText('stand-in video')).toBeOnTheScreen();
    // The fetch sits in a mount-only effect and the failure in component state, so it takes a new
    // mount to try again.
    first.unmount();

    render(<Late name="video" />);
    expect(await screen.findByText('live video')).toBeOnTheScreen();
    expect(calls).toEqual([1, 2]);
  });

  it('a part mounted after the module came draws it at once', async () => {
    const { module } = scripted('come');
    await act(async () => {
      await module.fetch();
    });
    const Late = latePart(module, (m) => m.Shown, StandIn, Waiting);
    render(<Late name="html" />);
    // getByText does not wait: with the module already stored, the first render must pick the live
    // part.
    expect(screen.getByText('live html')).toBeOnTheScreen();
  });
});
