import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { logError } from './errors';
import { useLatest } from './useLatest';
import { isAfter, type Outcome } from './useLoad';
import { useShown } from './useShown';

/** What a paged list holds: the items of the pages in so far, and the all-loaded mark. */
export type Pages<T> = { items: T[]; ended: boolean };

/** The page a reply answers: the list's first page, or the one after the items held. */
export type PageKind = 'first' | 'next';

export type PagedLoadOptions<T, K, R> = {
  /** The key of the first page. */
  firstKey: K;
  /** The key of the page after the items held (the last one's id); null when no page can follow them. */
  nextKey: (items: readonly T[]) => K | null;
  /** The call for one page; it reads the screen's other inputs (house, category) when it starts. */
  call: (key: K) => Promise<R>;
  /** The screen's rule for a page's reply: what the list holds after it, and whether it has ended. */
  read: (reply: R, shown: Pages<T>, page: PageKind) => Outcome<Pages<T>>;
  /** The first page loads when the screen mounts and again whenever one of these changes. */
  loadOn?: DependencyList;
  /** While false, no first page loads by itself (no resident yet, no consent). */
  enabled?: boolean;
};

export type PagedLoad<T> = Pages<T> & {
  /** True until the list's first page is in, and again from a `restart` until its first page is in. */
  loading: boolean;
  /** True while a page, first or next, is on its way. */
  paging: boolean;
  /**
   * The end of the list was reached: asks the page after the items held. While
   * a page is on its way the end is kept, and asked once that page is in: a
   * list tells the same end only once.
   */
  more: () => Promise<void>;
  /** Back to an empty list with paging open again, and its first page asked with the loading mark. */
  restart: () => Promise<void>;
};

const EMPTY = { items: [], ended: false };

/**
 * The one way a screen loads a list page by page. One page is on its way at a
 * time: a next page waits for the one on its way, a first page (a reload, a
 * restart) overtakes it, and the reply of an overtaken page is dropped with its
 * steps, as is a reply that comes after the screen has gone. The next page's
 * key is taken from the items as the last reply left them, ahead of the render.
 */
export function usePagedLoad<T, K, R>({ firstKey, nextKey, call, read, loadOn = [], enabled = true }: PagedLoadOptions<T, K, R>): PagedLoad<T> {
  const [pages, setPages] = useState<Pages<T>>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [paging, setPaging] = useState(false);
  const held = useRef<Pages<T>>(EMPTY);
  const latest = useRef(0);
  const onItsWay = useRef(false);
  const endKept = useRef(false);
  const isShown = useShown();
  const firstKeyRef = useLatest(firstKey);
  const nextKeyRef = useLatest(nextKey);
  const callRef = useLatest(call);
  const readRef = useLatest(read);

  const show = useCallback((next: Pages<T>) => {
    held.current = next;
    setPages(next);
  }, []);

  // A page that ends asks the end kept meanwhile, and that ask starts a page: the two call each other.
  const { run, more } = useMemo(() => {
    const runPage = async (page: PageKind, key: K) => {
      latest.current += 1;
      const id = latest.current;
      const isCurrent = () => isShown() && latest.current === id;
      onItsWay.current = true;
      setPaging(true);
      try {
        const reply = await callRef.current(key);
        if (!isCurrent()) return;
        const outcome = readRef.current(reply, held.current, page);
        show(isAfter(outcome) ? outcome.state : outcome);
        if (isAfter(outcome)) outcome.step();
      } catch (error) {
        logError('Error al cargar la página', error);
      } finally {
        if (isCurrent()) {
          onItsWay.current = false;
          setPaging(false);
          if (page === 'first') setLoading(false);
          if (endKept.current) {
            endKept.current = false;
            askNext();
          }
        }
      }
    };
    const askNext = async () => {
      if (onItsWay.current) {
        endKept.current = true;
        return;
      }
      if (held.current.ended) return;
      const key = nextKeyRef.current(held.current.items);
      if (key !== null) await runPage('next', key);
    };
    return { run: runPage, more: askNext };
  }, [callRef, nextKeyRef, readRef, show, isShown]);

  const restart = useCallback(() => {
    show(EMPTY);
    setLoading(true);
    return run('first', firstKeyRef.current);
  }, [firstKeyRef, run, show]);

  useEffect(
    () => {
      if (enabled) run('first', firstKeyRef.current);
    },
    // The screen names what its first page depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, enabled, ...loadOn],
  );

  return { ...pages, loading, paging, more, restart };
}
