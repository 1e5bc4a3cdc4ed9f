/*
 * Checks `usePagedLoad` by settling its page requests one at a time, in the order each test needs.
 * `Probe` gives the hook `0` as first key and the last item held as next key, records each request
 * as house and key, and draws the items followed by the loading, paging and ended marks. Tests
 * report the end of the list through `endReached`, then compare the label, the keys asked and the
 * steps run. Together these show which requests were made and which replies were dropped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { after } from './useLoad';
import { usePagedLoad, type PagedLoad, type Pages, type PageKind } from './usePagedLoad';

type Deferred = { key: string; resolve: (value: string) => void; reject: (error: unknown) => void };

let calls: Deferred[] = [];
let list: PagedLoad<string>;
const steps: string[] = [];

/**
 * A reply is the page's items joined by commas; a page of fewer than two is
 * the last. "keep" leaves the list as it was; a reply's step records it.
 */
function readPage(reply: string, shown: Pages<string>, page: PageKind) {
  if (reply === 'keep') return shown;
  const got = reply.split(',');
  const items = page === 'first' ? got : [...shown.items, ...got];
  // A short page sets the end, as `t` with its one item does, and later pages keep it. After a
  // restart the rule must be given false again, or paging could not reopen.
  return after({ items, ended: shown.ended || got.length < 2 }, () => steps.push(reply));
}

function Probe({ house = 'a', enabled = true }: { house?: string; enabled?: boolean }) {
  list = usePagedLoad({
    firstKey: '0',
    // An empty list has no last item to key a page, so null is given and no request may follow.
    nextKey: (items) => (items.length ? items[items.length - 1] : null),
    call: (key) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ key: `${house}:${key}`, resolve, reject });
      }),
    read: readPage,
    loadOn: [house],
    enabled,
  });
  const marks = [list.loading ? 'loading' : '', list.paging ? 'paging' : '', list.ended ? 'ended' : ''];
  return <View testID="probe" accessibilityLabel={`${list.items.join(',')}|${marks.join('|')}`} />;
}

const shown = () => screen.getByTestId('probe').props.accessibilityLabel as string;
const asked = () => calls.map((call) => call.key);
const answer = (index: number, value: string) => act(async () => calls[index].resolve(value));
const endReached = (times = 1) =>
  act(() => {
    // The calls share one `act`, as when a list reports its end several times before it is drawn
    // again.
    for (let i = 0; i < times; i += 1) list.more();
  });

beforeEach(() => {
  calls = [];
  steps.length = 0;
});

describe('usePagedLoad', () => {
  it('loads the first page at mount with both marks, then pages by the last item until a short page', async () => {
    render(<Probe />);
    expect(shown()).toBe('|loading|paging|');
    await answer(0, 'p,q');
    expect(shown()).toBe('p,q|||');
    endReached();
    expect(shown()).toBe('p,q||paging|');
    await answer(1, 'r,s');
    endReached();
    await answer(2, 't');
    expect(shown()).toBe('p,q,r,s,t|||ended');
    endReached();
    expect(asked()).toEqual(['a:0', 'a:q', 'a:s']);
    expect(steps).toEqual(['p,q', 'r,s', 't']);
  });

  it('asks no next page while nothing is held to key it', async () => {
    render(<Probe />);
    await answer(0, 'keep');
    endReached();
    expect(asked()).toEqual(['a:0']);
  });

  it('keeps the ends reached while a page is on its way, and asks the page after it once, keyed by that page', async () => {
    render(<Probe />);
    // Both ends come before the first page is in, when no key exists yet; they merge into one
    // request, keyed `q` once `p,q` arrives.
    endReached(2);
    await answer(0, 'p,q');
    expect(asked()).toEqual(['a:0', 'a:q']);
    endReached(3);
    await answer(1, 'r,s');
    expect(asked()).toEqual(['a:0', 'a:q', 'a:s']);
    await answer(2, 'keep');
    // The kept end was spent on `a:s`, so the last reply sets off nothing more.
    expect(asked()).toHaveLength(3);
  });

  it('asks the end kept meanwhile also when the page on its way failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Probe />);
    await answer(0, 'p,q');
    endReached(2);
    await act(async () => calls[1].reject(new Error('roto')));
    expect(shown()).toBe('p,q||paging|');
    // The failed page added no items, so the kept end asks for the same key `q` again.
    expect(asked()).toEqual(['a:0', 'a:q', 'a:q']);
  });

  it('a restart empties the list, drops the next page it overtook with its step, and asks the end kept meanwhile after its first page', async () => {
    render(<Probe />);
    await answer(0, 'p,q');
    endReached();
    act(() => {
      list.restart();
    });
    expect(shown()).toBe('|loading|paging|');
    endReached();
    // Index 1 is the page keyed `q`, asked before the restart; its reply must change neither the
    // list nor the marks.
    await answer(1, 'vieja,x');
    expect(shown()).toBe('|loading|paging|');
    await answer(2, 'n,m');
    expect(asked()).toEqual(['a:0', 'a:q', 'a:0', 'a:m']);
    // Paging is on again already, for the page keyed `m`.
    expect(shown()).toBe('n,m||paging|');
    expect(steps).toEqual(['p,q', 'n,m']);
  });

  it('opens paging again on a restart', async () => {
    render(<Probe />);
    await answer(0, 'p');
    expect(shown()).toBe('p|||ended');
    act(() => {
      list.restart();
    });
    await answer(1, 'p,q');
    endReached();
    expect(asked()).toEqual(['a:0', 'a:0', 'a:q']);
  });

  it('loads the first page again when what it depends on changes, over the list shown and without the loading mark', async () => {
    const { rerender } = render(<Probe house="a" />);
    await answer(0, 'p,q');
    rerender(<Probe house="b" />);
    expect(shown()).toBe('p,q||paging|');
    rerender(<Probe house="c" />);
    // Houses b and c are answered newest first; the late reply for b must not replace the items of
    // c.
    await answer(2, 'c1,c2');
    await answer(1, 'b1,b2');
    expect(shown()).toBe('c1,c2|||');
    expect(asked()).toEqual(['a:0', 'b:0', 'c:0']);
  });

  it('does nothing with a reply that lands after the screen has gone, nor asks the end kept', async () => {
    const { unmount } = render(<Probe />);
    endReached();
    unmount();
    await answer(0, 'p,q');
    expect(steps).toEqual([]);
    expect(asked()).toEqual(['a:0']);
  });

  it('loads no first page by itself while not enabled', async () => {
    const { rerender } = render(<Probe enabled={false} />);
    expect(calls).toHaveLength(0);
    // The loading mark shows although nothing was asked yet, while the paging mark does not.
    expect(shown()).toBe('|loading||');
    rerender(<Probe enabled />);
    expect(asked()).toEqual(['a:0']);
  });
});
