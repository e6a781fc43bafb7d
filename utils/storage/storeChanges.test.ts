import { describe, expect, it, vi } from 'vitest';
import { onStoreChange, tellStoreChanged } from './storeChanges';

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
