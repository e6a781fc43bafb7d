/*
 * Renders the module over rows written straight into localStorage and checks that the screen
 * follows a table once a change of its key is told, without a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tellStoreChanged } from '@/utils/storage/storeChanges';
import Subscription from '@/utils/Subscription';
import Index from './index';

const WISH_KEY = 'target_page_data';
const LEDGER_KEY = 'AccountData_page_data';
const SNOW = { id: 1, targetId: 1767600000123, targetTitle: '雪山', targetBudget: 200, targetDate: null };
/**
 * Counts as a deposit of the wish because `targetId` matches, `type` 1 is income and `entry` is 4;
 * the left figure then goes from 200 to 200 − 50 = 150.
 */
const deposit = { id: 7, detailListId: 7, targetId: SNOW.targetId, date: 1767600000000, amount: 50, type: 1, entry: 4 };
const store = (key: string, rows: unknown[]) => localStorage.setItem(key, JSON.stringify(rows));

beforeEach(() => {
  localStorage.clear();
  Subscription.observerList = [];
});

describe('the wish ledger on screen', () => {
  it('reads the wishes and a card its deposits again after a write to their table is confirmed, whoever made it', () => {
    store(WISH_KEY, [SNOW]);
    const { container } = render(<Index configs={{}} />);
    const left = () => container.querySelector('[data-figure="left"]')?.textContent;
    expect(left()).toBe('200.00元');

    store(LEDGER_KEY, [deposit]);
    act(() => tellStoreChanged(LEDGER_KEY));
    expect(left()).toBe('150.00元');

    // The write alone must leave the screen as it was, which the null query proves before the
    // change is told.
    store(WISH_KEY, [SNOW, { ...SNOW, id: 2, targetId: 1767600000456, targetTitle: '海边' }]);
    expect(screen.queryByText('海边')).toBeNull();
    act(() => tellStoreChanged(WISH_KEY));
    expect(screen.getByText('海边')).toBeTruthy();
  });
});
