/*
 * Drives `useLoad` through small components whose server calls mostly stay open until a test
 * settles them by index, so replies can land late, out of order or after unmounting. `Probe`
 * writes the state and both marks into one label and leaves the hook's result in `load`, from
 * which tests start loads by hand. The second group puts a fake navigation context around the hook
 * and counts calls instead of reading a label. Calls and steps are shared by the tests and emptied
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { after, useLoad, type Load } from './useLoad';

type Deferred = { promise: Promise<string>; resolve: (value: string) => void; reject: (error: unknown) => void };
function deferred(): Deferred {
  // The promise executor runs at once, so both functions are set before the return; hence the `!`.
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let calls: Deferred[] = [];
let load: Load<string[]>;
const steps: string[] = [];

function Probe({ filter = 'a', enabled = true }: { filter?: string; enabled?: boolean }) {
  load = useLoad({
    initial: [] as string[],
    call: () => {
      const next = deferred();
      calls.push(next);
      return next.promise;
    },
    // Accepted replies are appended with the filter of the latest render, so a stale one would
    // show as an extra entry; `keep` hands back the previous state without a step.
    read: (reply: string, previous) => (reply === 'keep' ? previous : after([...previous, `${filter}:${reply}`], () => steps.push(reply))),
    loadOn: [filter],
    enabled,
  });
  // Reading both marks while drawing is what makes the hook redraw when either changes. The label
  // holds state, loading and refreshing: `a:uno||` is one entry and no mark.
  return <View testID="probe" accessibilityLabel={`${load.state.join(',')}|${load.loading ? 'loading' : ''}|${load.refreshing ? 'refreshing' : ''}`} />;
}

const shown = () => screen.getByTestId('probe').props.accessibilityLabel as string;
const answer = (index: number, value: string) => act(async () => calls[index].resolve(value));

beforeEach(() => {
  calls = [];
  steps.length = 0;
});

describe('useLoad', () => {
  it('loads at mount with the loading mark, and shows what the rule makes of the reply', async () => {
    render(<Probe />);
    expect(shown()).toBe('|loading|');
    await answer(0, 'uno');
    expect(shown()).toBe('a:uno||');
    expect(steps).toEqual(['uno']);
  });

  it('drops a reply that a newer load superseded, with its steps, and keeps the mark until the newest ends', async () => {
    render(<Probe />);
    act(() => {
      load.refresh();
    });
    expect(shown()).toBe('|loading|refreshing');
    await answer(0, 'vieja');
    // The first load still reaches its `finally`, but its id 1 no longer equals the latest 2, so
    // the marks stay.
    expect(shown()).toBe('|loading|refreshing');
    await answer(1, 'nueva');
    expect(shown()).toBe('a:nueva||');
    expect(steps).toEqual(['nueva']);
  });

  it('loads again when what it depends on changes, and the older reply is dropped', async () => {
    const { rerender } = render(<Probe filter="a" />);
    rerender(<Probe filter="b" />);
    expect(calls).toHaveLength(2);
    // The newer call is answered first: the older reply then arrives with the marks already
    // cleared, and must still be dropped.
    await answer(1, 'dos');
    await answer(0, 'uno');
    expect(shown()).toBe('b:dos||');
  });

  it('reads each reply with the state shown so far', async () => {
    render(<Probe />);
    await answer(0, 'uno');
    act(() => {
      load.reload();
    });
    await answer(1, 'keep');
    expect(shown()).toBe('a:uno||');
  });

  it('clears its marks when the call throws, keeping what it showed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Probe />);
    await answer(0, 'uno');
    act(() => {
      load.refresh();
    });
    await act(async () => calls[1].reject(new Error('roto')));
    expect(shown()).toBe('a:uno||');
  });

  it('does nothing with a reply that lands after the screen has gone', async () => {
    const { unmount } = render(<Probe />);
    unmount();
    await answer(0, 'tarde');
    expect(steps).toEqual([]);
  });

  it('loads nothing by itself while not enabled, and once it is', async () => {
    const { rerender } = render(<Probe enabled={false} />);
    expect(calls).toHaveLength(0);
    act(() => {
      load.reload();
    });
    // `reload` does not look at `enabled`, so a load asked for by hand runs anyway.
    expect(calls).toHaveLength(1);
    rerender(<Probe enabled />);
    expect(calls).toHaveLength(2);
  });

  it('lets the screen change what it shows', async () => {
    function Editable() {
      load = useLoad({ initial: ['x', 'y'], call: async () => 'z', read: (reply: string, previous) => [...previous, reply], enabled: false });
      return <View testID="probe" accessibilityLabel={load.state.join(',')} />;
    }
    render(<Editable />);
    act(() => load.setState((previous) => previous.filter((row) => row !== 'x')));
    expect(shown()).toBe('y');
    // The edit also reached the state that `read` is given, so `z` joins `y` and the removed `x`
    // does not come back.
    await act(async () => load.reload());
    expect(shown()).toBe('y,z');
  });
});

describe('useLoad on focus', () => {
  type Listener = () => void;
  function fakeNavigation() {
    const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
    let focused = true;
    return {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', listener: Listener) => {
        listeners[event].push(listener);
        return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
      },
      leave() {
        focused = false;
        act(() => listeners.blur.forEach((listener) => listener()));
      },
      come() {
        focused = true;
        act(() => listeners.focus.forEach((listener) => listener()));
      },
    };
  }

  function Focused({ check, returns }: { check?: () => boolean; returns?: boolean }) {
    load = useLoad({
      initial: [] as string[],
      call: () => {
        const next = deferred();
        calls.push(next);
        return next.promise;
      },
      read: (reply: string) => [reply],
      reloadOnFocus: check,
      reloadOnReturn: returns,
    });
    return null;
  }

  it.each([
    ['a check asked at each focus, the first included', { check: () => true }, [2, 3]],
    ['loading again on every return, the mount standing for the first focus', { returns: true }, [1, 2]],
    ['no reload when the check says no', { check: () => false }, [1, 1]],
  ])('%s', async (_case, props, [afterMount, afterReturn]) => {
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <Focused {...props} />
      </NavigationContext.Provider>,
    );
    // The focus check awaits its answer before reloading, so pending promises must run before
    // calls are counted.
    await act(async () => {});
    // With a check that says yes, mounting gives two calls, one from the load effect and one from
    // the first focus; the return adds a third.
    expect(calls).toHaveLength(afterMount);
    // The blur must come first: the hook ignores a focus event while it still counts itself as
    // focused.
    navigation.leave();
    navigation.come();
    await act(async () => {});
    expect(calls).toHaveLength(afterReturn);
  });
});
