import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef, useState, type DependencyList } from 'react';

import { logError } from './errors';
import { useLatest } from './useLatest';
import { useShown } from './useShown';

const AFTER = Symbol('after');

/** A state to show, and a step to take once it shows (an alert, a write to the store). */
export type After<S> = { [AFTER]: true; state: S; step: () => void };

/** What a screen's reply rule gives: the next state, or the next state and a step to take once it shows. */
export type Outcome<S> = S | After<S>;

// The step is no `then`: an outcome must never pass for a promise.
export function after<S>(state: S, step: () => void): After<S> {
  return { [AFTER]: true, state, step };
}

export function isAfter<S>(outcome: Outcome<S>): outcome is After<S> {
  return typeof outcome === 'object' && outcome !== null && AFTER in outcome;
}

export type LoadOptions<S, R> = {
  /** The state before the first answer. */
  initial: S | (() => S);
  /** The call to the server; it reads the screen's inputs (house, filter) when it starts. */
  call: () => Promise<R>;
  /** The screen's rule for its reply: the next state from the reply and the state shown so far. */
  read: (reply: R, previous: S) => Outcome<S>;
  /** Loads when the screen mounts and again whenever one of these changes. */
  loadOn?: DependencyList;
  /** While false, nothing loads by itself (no resident yet, a screen that loads on a press). */
  enabled?: boolean;
  /**
   * Asked each time the screen gains focus, the first time included (a reload
   * flag left by another screen), whether or not the hook is enabled: when it
   * answers true the screen loads again.
   */
  reloadOnFocus?: () => boolean | Promise<boolean>;
  /** Loads again each time the screen gains focus after the first, while enabled: the load at mount stands for the first. */
  reloadOnReturn?: boolean;
};

export type Load<S> = {
  state: S;
  /** The screen's own changes to what it shows (a row removed); a later load replaces them. */
  setState: (update: S | ((previous: S) => S)) => void;
  /** True while any load of the screen runs, from the first one on. */
  loading: boolean;
  /** True while a load started by `refresh` (a pull on the list) runs. */
  refreshing: boolean;
  /** Loads again; resolves when this load has ended or a newer one replaced it. */
  reload: () => Promise<void>;
  /** Loads again as a pull on the list does, with the refreshing mark. */
  refresh: () => Promise<void>;
};

type Marks = { loading: boolean; refreshing: boolean };

/**
 * The one way a screen loads its data. A load's reply is read by the screen's
 * rule only while that load is the newest of the screen and the screen is
 * still shown: a superseded or late reply is dropped, and so are its steps.
 * The marks are cleared when the newest load ends, whatever its end. A mark
 * that the screen never reads while drawing draws nothing again when it
 * changes (the tutorial banner, on every screen, reads none).
 */
export function useLoad<S, R>({ initial, call, read, loadOn = [], enabled = true, reloadOnFocus, reloadOnReturn = false }: LoadOptions<S, R>): Load<S> {
  const [state, setState] = useState<S>(initial);
  const marks = useRef<Marks>({ loading: enabled, refreshing: false });
  const watched = useRef<Record<keyof Marks, boolean>>({ loading: false, refreshing: false });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(0);
  const isShown = useShown();
  const stateRef = useLatest(state);
  const callRef = useLatest(call);
  const readRef = useLatest(read);
  const focusRef = useLatest(reloadOnFocus);

  const setMarks = useCallback((next: Marks) => {
    const before = marks.current;
    marks.current = next;
    const drawn = (mark: keyof Marks) => watched.current[mark] && before[mark] !== next[mark];
    if (isShown() && (drawn('loading') || drawn('refreshing'))) redraw();
  }, [isShown]);

  const run = useCallback(
    async (pulled: boolean) => {
      // A screen that has gone asks nothing more.
      if (!isShown()) return;
      latest.current += 1;
      const id = latest.current;
      const isCurrent = () => isShown() && latest.current === id;
      setMarks({ loading: true, refreshing: pulled });
      try {
        const reply = await callRef.current();
        if (!isCurrent()) return;
        const outcome = readRef.current(reply, stateRef.current);
        const next = isAfter(outcome) ? outcome.state : outcome;
        stateRef.current = next;
        setState(next);
        if (isAfter(outcome)) outcome.step();
      } catch (error) {
        logError('Error al cargar', error);
      } finally {
        if (isCurrent()) setMarks({ loading: false, refreshing: false });
      }
    },
    [callRef, readRef, stateRef, setMarks, isShown],
  );

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  useEffect(
    () => {
      if (enabled) reload();
    },
    // The screen names what a load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reload, enabled, ...loadOn],
  );

  const navigation = useContext(NavigationContext);
  const hasFocusCheck = reloadOnFocus !== undefined;
  const enabledRef = useLatest(enabled);
  useEffect(() => {
    if (!navigation || (!hasFocusCheck && !reloadOnReturn)) return;
    const check = async (returned: boolean) => {
      try {
        const again = (returned && reloadOnReturn && enabledRef.current) || (hasFocusCheck && (await focusRef.current?.()));
        if (again && isShown()) await reload();
      } catch (error) {
        logError('Error al revisar si recargar', error);
      }
    };
    // As a focus effect does: once at mount when shown, then at each focus after a blur.
    let focused = navigation.isFocused();
    if (focused) check(false);
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      check(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, hasFocusCheck, reloadOnReturn, focusRef, enabledRef, reload, isShown]);

  const update = useCallback(
    (change: S | ((previous: S) => S)) => {
      setState((previous) => {
        const next = typeof change === 'function' ? (change as (previous: S) => S)(previous) : change;
        stateRef.current = next;
        return next;
      });
    },
    [stateRef],
  );

  return {
    state,
    setState: update,
    reload,
    refresh,
    get loading() {
      watched.current.loading = true;
      return marks.current.loading;
    },
    get refreshing() {
      watched.current.refreshing = true;
      return marks.current.refreshing;
    },
  };
}
