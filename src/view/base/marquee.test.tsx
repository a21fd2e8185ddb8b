/*
 * Checks the arithmetic behind the marquee without running its animation, then renders it once.
 * The area under each easing curve decides how far the speed-up and slow-down phases travel, and
 * the geometry gives the steady phase what is left of a round.
 */
import { render, screen } from '@testing-library/react';
import { easeOut, IntegralCurve, Marquee, marqueeGeometry } from './marquee';

/**
 * At this speed the speed-up covers 0.495 * 100 = 49.5 pixels and the slow-down about 0.621 * 100
 * * 0.5 = 31.
 */
const cartNote = { scrollSpeed: 100, startOffset: 10, speedUpTime: 1000, slowDownTime: 500 };

describe('IntegralCurve', () => {
  it('sums a hundred steps of the curve, rising from 0 to 1', () => {
    const linear = new IntegralCurve((t) => t);
    // The steps stop at about 0.99, so the sum is 0.01 * (0.01 + ... + 0.99) = 0.495 and not the
    // exact 0.5.
    expect(linear.integral).toBeCloseTo(0.495, 10);
    expect(new IntegralCurve(easeOut).integral).toBeCloseTo(0.621, 2);
    expect(linear.transform(-0.1)).toBe(0);
    expect(linear.transform(1)).toBe(1);
    expect(linear.transform(0.5)).toBeGreaterThan(linear.transform(0.2));
  });
});

describe('marqueeGeometry', () => {
  it('ends a round of the cart note one copy and gap further on', () => {
    const g = marqueeGeometry(200, cartNote);
    expect(g.startPosition).toBe(2 * 230 - 10);
    expect(g.accelerationTarget - g.startPosition).toBeCloseTo(49.5, 6);
    expect(g.decelerationTarget - g.linearTarget).toBeCloseTo(31, 0);
    // 230 is the 200 of text plus the gap of 30. Ending exactly one such step on makes the jump
    // back to the start invisible.
    expect(g.decelerationTarget - g.startPosition).toBeCloseTo(230, 6);
    expect(g.steadyTime).toBe(Math.trunc(((g.linearTarget - g.accelerationTarget) / 100) * 1000));
    expect(g.still).toBe(false);
  });

  it('runs the other way for a negative speed', () => {
    const g = marqueeGeometry(200, { ...cartNote, scrollSpeed: -100 });
    expect(g.decelerationTarget - g.startPosition).toBeCloseTo(-230, 6);
    // Distance and speed are both negative, so their quotient stays a positive time.
    expect(g.steadyTime).toBeGreaterThan(0);
  });

  it.each([
    ['an empty text', 0, cartNote],
    ['a speed of 0', 200, { ...cartNote, scrollSpeed: 0 }],
  ])('keeps the text still for %s', (_case, width, timing) => {
    expect(marqueeGeometry(width, timing).still).toBe(true);
  });

  it.each([
    ['a short text at a high speed', 10, { ...cartNote, scrollSpeed: 400 }],
    ['a text just wider than a narrow button', 45, cartNote],
  ])('keeps moving for %s, its constant phase a jump', (_case, width, timing) => {
    // For the 45 pixel text a round is 75, less than the 80.5 both curves need, so the steady
    // distance and its time turn negative.
    const g = marqueeGeometry(width, timing);
    expect(g.still).toBe(false);
    expect(g.steadyTime).toBeLessThanOrEqual(0);
  });
});

describe('Marquee', () => {
  it('shows its text before it has room to move', () => {
    render(
      <Marquee
        text="(Amount may change after selecting delivery location.)"
        style={{ fontSize: 12 }}
        copyAlignment="start"
        restAfterRound={1000}
        {...cartNote}
      />,
    );
    // Several copies are drawn even at zero width, hence the query for all matches.
    expect(
      screen.getAllByText('(Amount may change after selecting delivery location.)').length,
    ).toBeGreaterThan(0);
  });
});
