import { useCallback, useEffect, useRef, useState } from 'react';
import { TICK_MS, WALK_SECONDS, walkSpeed } from './walk';

export interface MindfulWalk {
  remaining: number;
  walking: boolean;
  /** Steps per minute of the last walk. */
  speed: number;
  resultShown: boolean;
  /** Starts a walk, or ends the one running. */
  handleStart: () => void;
  closeResult: () => void;
  /** Hands on each count the poller delivers. */
  noteCount: (count: number) => void;
}

interface WalkClock {
  remaining: number;
  startCount: number;
  walking: boolean;
  /** Started before the poller's first count: the first count that arrives is the start. */
  awaitingStart: boolean;
  counted: boolean;
  timer: ReturnType<typeof setInterval> | undefined;
}

/**
 * The 30-minute walk: a countdown ticking once a second, ended by hand or one tick after it reaches
 * 0, with the speed between the counts at its start and its end.
 */
export function useMindfulWalk(currentCount: () => number): MindfulWalk {
  const [remaining, setRemaining] = useState(WALK_SECONDS);
  const [walking, setWalking] = useState(false);
  const [speed, setSpeed] = useState(0);
  const [resultShown, setResultShown] = useState(false);
  const clock = useRef<WalkClock>({ remaining: WALK_SECONDS, startCount: 0, walking: false, awaitingStart: false, counted: false, timer: undefined });

  const endGame = useCallback(() => {
    const walk = clock.current;
    clearInterval(walk.timer);
    walk.timer = undefined;
    walk.walking = false;
    const endCount = walk.awaitingStart ? walk.startCount : currentCount();
    walk.awaitingStart = false;
    setSpeed(walkSpeed(walk.startCount, endCount, walk.remaining));
    setResultShown(true);
    setWalking(false);
  }, [currentCount]);

  const tick = useCallback(() => {
    const walk = clock.current;
    if (walk.remaining <= 0) {
      walk.remaining = 0;
      endGame();
      return;
    }
    walk.remaining -= 1;
    setRemaining(walk.remaining);
  }, [endGame]);

  const handleStart = useCallback(() => {
    const walk = clock.current;
    if (walk.walking) {
      endGame();
      return;
    }
    walk.startCount = currentCount();
    walk.awaitingStart = !walk.counted;
    walk.walking = true;
    walk.remaining = WALK_SECONDS;
    setRemaining(WALK_SECONDS);
    setWalking(true);
    // late: cleared when the walk ends and at unmount
    walk.timer = setInterval(tick, TICK_MS);
  }, [currentCount, endGame, tick]);

  const noteCount = useCallback((count: number) => {
    const walk = clock.current;
    walk.counted = true;
    if (!walk.awaitingStart) return;
    walk.awaitingStart = false;
    walk.startCount = count;
  }, []);

  useEffect(() => () => clearInterval(clock.current.timer), []);

  return { remaining, walking, speed, resultShown, handleStart, closeResult: () => setResultShown(false), noteCount };
}
