/**
 * Types the builder of a returning user's records: `items` is the text to put in web storage, and
 * `rows` holds the same records as values to compare a page with.
 */
export const PRD_ID: string;
export const APP_VERSION: string;

/**
 * Fields not named in an intersection below stay `unknown` and need narrowing before use.
 */
type Row = Record<string, unknown>;

export interface ReturningUser {
  /** Stored items, key to the exact text stored in web storage. */
  items: Record<string, string>;
  rows: {
    events: Array<Row & { matter: string }>;
    todos: Array<Row & { name: string }>;
    moments: Array<Row & { content: string }>;
    luck: Array<Row & { score: number }>;
    challengeIndex: number;
    wishes: Array<Row & { targetTitle: string; targetBudget: number }>;
    ledger: Array<Row & { amount: number; type: number; targetId?: number }>;
    footprints: Record<'page91_travelList' | 'page91_lifeList' | 'page91_liveList', number[]>;
    linkedCities: string[];
    goals: { steps: number; meter: number; kilocalorie: number };
    today: number;
  };
}

export function returningUser(now?: number, prdId?: string): ReturningUser;
