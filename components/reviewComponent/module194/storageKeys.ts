/** The record table of luck points, shared with the luck wheel. */
export const CHALLENGE_DB = 'challenge_db';
/** Plain item of the web view's storage: the JSON position of the challenge in the list. */
export const CHALLENGE_INDEX = 'challengeIndex';
/** Plain item of the web view's storage: the wheel's spins left, as JSON {date, count}. */
export const WHEEL_QUOTA = 'module87_style5_count';
