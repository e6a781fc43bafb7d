/*
 * Renders the real boundary with the monitor mocked. One child throws between two healthy ones,
 * and the test checks what stays on the page and what reached the monitor.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const reported: unknown[] = [];
// Every reported error lands in `reported`, so the test can inspect it without a real monitor.
vi.mock('@/utils/monitor', () => ({ reportError: (error: unknown) => reported.push(error) }));

const { default: ModuleBoundary } = await import('./ModuleBoundary');

function Broken(): never {
  throw new SyntaxError('Unexpected token o in JSON');
}

afterEach(() => {
  // Emptied in place, because the mocked reportError keeps pushing into this same array.
  reported.length = 0;
  vi.restoreAllMocks();
});

describe('a module that throws while rendering', () => {
  it('leaves its own slot empty, reports the error and lets the modules around it render', () => {
    // React and componentDidCatch both write the failure to the console, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <div>
        <ModuleBoundary name="module2">
          <p>before</p>
        </ModuleBoundary>
        <ModuleBoundary name="module80">
          <Broken />
        </ModuleBoundary>
        <ModuleBoundary name="module1">
          <p>after</p>
        </ModuleBoundary>
      </div>,
    );
    expect(Array.from(container.querySelectorAll('p'), (p) => p.textContent)).toEqual(['before', 'after']);
    expect(screen.queryByText(/JSON/)).toBeNull();
    // React may try a failing render more than once, but componentDidCatch runs once per committed
    // failure, so a single report is expected.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(SyntaxError);
  });
});
