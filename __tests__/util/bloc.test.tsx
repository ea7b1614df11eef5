/*
 * Checks the lifetime of logic objects bound to React views, and the rebuild rule of
 * ChildSizeNotifier. CounterBloc counts its own creations, starts and disposals, so the tests can
 * tell exactly once from more than once. Counter obtains the bloc through useBloc and renders its
 * two streams through useStream. Strict mode is used on purpose, since in development it repeats
 * renders and effects and would expose a double start or an early disposal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Text, View } from 'react-native';

import { ChildSizeNotifier } from '../../src/commonView/child_size_notifier';
import { BaseBloc } from '../../src/util/bloc';
import { BlocProvider } from '../../src/util/bloc_provider';
import { useBloc } from '../../src/util/use_bloc';
import { useStream } from '../../src/util/use_stream';

class CounterBloc extends BaseBloc {
  /**
   * The static counters span instances and are reset before each test; disposals belongs to one
   * instance.
   */
  static created = 0;
  static requests = 0;
  disposals = 0;
  readonly count = this.own(new BehaviorSubject(1));
  /**
   * Unlike count, which starts with the value 1, this stream has no value until the first next, so
   * the view needs its hasValue branch.
   */
  readonly name = this.own(new ReplaySubject<string>(1));

  constructor() {
    super();
    CounterBloc.created++;
  }

  protected override onStart() {
    CounterBloc.requests++;
    // The one-minute period keeps the ticks out of these short tests.
    this.track(setInterval(() => this.count.next(this.count.value + 1), 60_000));
  }

  override onDispose() {
    this.disposals++;
  }
}

let lastBloc: CounterBloc | undefined;

function Counter() {
  const bloc = useBloc(() => new CounterBloc());
  // Publishes the bloc that the mounted view really uses, for the expectations outside.
  useEffect(() => {
    lastBloc = bloc;
  }, [bloc]);
  const count = useStream(bloc.count);
  const name = useStream(bloc.name);
  return (
    <Text>
      {count.hasValue ? count.value : '-'} {name.hasValue ? name.value : 'no name yet'}
    </Text>
  );
}

const settle = () => act(async () => {});

describe('logic objects in views', () => {
  beforeEach(() => {
    CounterBloc.created = 0;
    CounterBloc.requests = 0;
  });

  it('creates one bloc per mounted view, even in strict mode, and disposes it once on unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    await settle();
    const bloc = lastBloc as CounterBloc;
    expect(CounterBloc.created).toBe(1);
    expect(CounterBloc.requests).toBe(1);
    // Strict mode's simulated unmount must not have disposed the bloc, since the view is still
    // there.
    expect(bloc.isDisposed).toBe(false);
    expect(screen.getByText('1 no name yet')).toBeTruthy();
    act(() => bloc.name.next('Ana'));
    act(() => bloc.count.next(2));
    expect(screen.getByText('2 Ana')).toBeTruthy();
    unmount();
    await settle();
    expect(bloc.disposals).toBe(1);
    expect(bloc.count.observed).toBe(false);
    // Accepts either way of ending the subject, completed or unsubscribed.
    expect(bloc.count.closed || bloc.count.isStopped).toBe(true);
  });

  it('BlocProvider disposes its bloc exactly once when its subtree goes', async () => {
    // Created outside the view, but disposed by the provider that receives it.
    const bloc = new CounterBloc();
    function Holder() {
      const [shown, setShown] = useState(true);
      return (
        <View>
          {shown && <BlocProvider bloc={bloc} child={<Text>child</Text>} />}
          <Text onPress={() => setShown(false)}>hide</Text>
        </View>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Holder />
      </StrictMode>,
    );
    await settle();
    expect(bloc.disposals).toBe(0);
    fireEvent.press(screen.getByText('hide'));
    await settle();
    // Unmounting the whole tree after the provider has gone must not add a second disposal.
    unmount();
    await settle();
    expect(bloc.disposals).toBe(1);
  });
});

describe('ChildSizeNotifier', () => {
  it('builds for zero first, then for the laid-out size, and not again for the same size', () => {
    const builds: string[] = [];
    render(
      <ChildSizeNotifier
        builder={(size) => {
          builds.push(`${size.width}x${size.height}`);
          return <Text>{size.height}</Text>;
        }}
      />,
    );
    // Finds the child by its digits, as it renders the height, and sends a layout event from two
    // levels above it, or from the text itself if there are none.
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByText(/\d+/).parent?.parent ?? screen.getByText(/\d+/), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    expect(builds).toEqual(['0x0']);
    layout(300, 80);
    layout(300, 80);
    layout(300, 96);
    // Three layouts add only two builds: the repeated 300x80 is skipped, while a change of height
    // alone, 80 to 96, builds again.
    expect(builds).toEqual(['0x0', '300x80', '300x96']);
  });
});
