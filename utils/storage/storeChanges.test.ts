/*
 * Checks that a confirmed write reaches just the views of its key, through plain listeners first
 * and then through the hook. Listeners live in module-level collections shared by these tests, so
 * one that is not stopped stays registered for the tests after it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onStoreChange, tellStoreChanged, useStored } from './storeChanges';

describe('views of a stored key', () => {
  it('each view of the key reads again, views of other keys do not, a stopped view no longer', () => {
    const first = vi.fn();
    const other = vi.fn();
    const stop = onStoreChange('events', first);
    onStoreChange('todos', other);
    tellStoreChanged('events');
    stop();
    tellStoreChanged('events');
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a view that throws leaves the others told', () => {
    const later = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    onStoreChange('wishes', () => {
      throw new Error('gone');
    });
    onStoreChange('wishes', later);
    tellStoreChanged('wishes');
    expect(later).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('a view reading the store', () => {
  it('reads in its first render, again after a write to its key or a resume, and no longer once gone', () => {
    let stored = 'first';
    const read = vi.fn(() => stored);
    const { result, unmount } = renderHook(() => useStored(['todos'], read));
    expect(result.current[0]).toBe('first');
    // Changing the variable renders nothing by itself; the view shows it once a reread calls
    // `read` again.
    stored = 'written elsewhere';
    act(() => tellStoreChanged('todos'));
    expect(result.current[0]).toBe('written elsewhere');
    stored = 'another web view';
    act(() => (window as unknown as { onResume: () => void }).onResume());
    expect(result.current[0]).toBe('another web view');
    const reads = read.mock.calls.length;
    unmount();
    act(() => {
      tellStoreChanged('todos');
      // The page handler stays on window after the unmount; the view has left the set it runs.
      (window as unknown as { onResume: () => void }).onResume();
    });
    expect(read.mock.calls.length).toBe(reads);
  });
});
