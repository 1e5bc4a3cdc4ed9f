/*
 * Renders the hook twice with different labels, then calls the function kept from the first
 * render; a handler stuck on its first closure would record 'primera 7' instead of 'segunda 7'.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableHandler } from './useStableHandler';

describe('a stable handler', () => {
  it("keeps one identity across renders and calls the last render's function", () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ label }: { label: string }) => useStableHandler((id: number) => calls.push(`${label} ${id}`)), {
      initialProps: { label: 'primera' },
    });
    const first = result.current;
    rerender({ label: 'segunda' });
    expect(result.current).toBe(first);
    first(7);
    expect(calls).toEqual(['segunda 7']);
  });
});
