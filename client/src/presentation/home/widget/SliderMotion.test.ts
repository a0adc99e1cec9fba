/*
 * Runs SliderMotion on Jest's fake clock and compares the page indexes it reports with those
 * expected. `playing` records each reported index in `pages`, sets the page count and then starts
 * the play. Each test stops the motion at its end, which clears the interval.
 */
import { SliderMotion, TURN_EVERY_MS, TURN_MS } from './SliderMotion';

describe('SliderMotion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function playing(count: number, start = 0): { motion: SliderMotion; pages: number[] } {
    const pages: number[] = [];
    const motion = new SliderMotion(start, (index) => pages.push(index));
    motion.resize(count, 360);
    motion.play();
    return { motion, pages };
  }

  it('turns every 4 seconds and wraps from the last page to the first', () => {
    const { motion, pages } = playing(3, 1);
    jest.advanceTimersByTime(TURN_EVERY_MS - 1);
    expect(pages).toEqual([]);
    // The missing millisecond fires the interval; TURN_MS more lets the 800 ms change run out.
    jest.advanceTimersByTime(1 + TURN_MS);
    expect(pages).toEqual([2]);
    // The clock goes from 4800 to 12800 ms, so ticks fall at 8000 and 12000: positions 3 and 4,
    // modulo 3 pages, are 0 and 1.
    jest.advanceTimersByTime(2 * TURN_EVERY_MS);
    expect(pages).toEqual([2, 0, 1]);
    expect(motion.index).toBe(1);
    motion.stop();
  });

  it('waits while touched and goes on after', () => {
    const { motion, pages } = playing(2);
    motion.touch(true);
    jest.advanceTimersByTime(3 * TURN_EVERY_MS);
    expect(pages).toEqual([]);
    motion.touch(false);
    jest.advanceTimersByTime(TURN_EVERY_MS);
    expect(pages).toEqual([1]);
    motion.stop();
  });

  it('stands still with a single page', () => {
    const { motion, pages } = playing(1);
    jest.advanceTimersByTime(5 * TURN_EVERY_MS);
    expect(pages).toEqual([]);
    motion.stop();
  });
});
