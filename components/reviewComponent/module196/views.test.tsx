/*
 * Checks that the mounted diary follows its table by notice: a row written straight to
 * localStorage stays off screen until the table's key is announced.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tellStoreChanged } from '@/utils/storage/storeChanges';
import Index from './index';

const TABLE_KEY = 'luckyMoment_db_page_data';

beforeEach(() => localStorage.clear());

describe('the diary on screen', () => {
  it('shows a moment added elsewhere once the write to its table is confirmed', () => {
    render(<Index configs={{}} />);
    localStorage.setItem(TABLE_KEY, JSON.stringify([{ id: 1, content: '别处写的', time: 1767600000000, imgUrl: '' }]));
    expect(screen.queryByText('别处写的')).toBeNull();
    // The act wrapper lets the re-render finish before the text is looked up.
    act(() => tellStoreChanged(TABLE_KEY));
    expect(screen.getAllByText('别处写的').length).toBeGreaterThan(0);
  });
});
