/*
 * Renders the whole card over real localStorage and checks that its luck total follows a stored
 * row after the table's change signal.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tellStoreChanged } from '@/utils/storage/storeChanges';
import Subscription from '@/utils/Subscription';
import Index from './index';

const TABLE_KEY = 'challenge_db_page_data';

beforeEach(() => {
  localStorage.clear();
  Subscription.observerList = [];
});

describe('the luck card on screen', () => {
  it('shows a win stored elsewhere once the write to its table is confirmed', () => {
    render(<Index configs={{}} />);
    expect(screen.getByText('当前好运值: 0')).toBeTruthy();
    // Writing to localStorage redraws nothing by itself; the `tellStoreChanged` call below does,
    // inside `act` so React finishes before the check.
    localStorage.setItem(TABLE_KEY, JSON.stringify([{ id: 1, score: 30, time: Date.now() - 1000, type: 2 }]));
    act(() => tellStoreChanged(TABLE_KEY));
    expect(screen.getByText('当前好运值: 30')).toBeTruthy();
  });
});
