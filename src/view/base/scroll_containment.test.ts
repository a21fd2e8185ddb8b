// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { containScroll } from './scroll_containment';

// A layer: a backdrop and a scrolling panel 100 high holding 300, scrolled to `scrollTop`.
function layer(scrollTop: number) {
  const root = document.createElement('div');
  const backdrop = document.createElement('div');
  const panel = document.createElement('div');
  panel.style.overflowY = 'auto';
  // The test DOM does no layout, so the heights are set by hand. With 300 inside 100 the furthest
  // scroll is 200, which the cases call the end.
  Object.defineProperty(panel, 'scrollHeight', { value: 300 });
  Object.defineProperty(panel, 'clientHeight', { value: 100 });
  panel.scrollTop = scrollTop;
  const button = document.createElement('button');
  const input = document.createElement('input');
  panel.append(button, input);
  root.append(backdrop, panel);
  document.body.append(root);
  return { root, backdrop, panel, button, input };
}

type Parts = ReturnType<typeof layer>;

/**
 * The events bubble so that one sent to a child reaches the listeners on the root, and are
 * cancelable because `defaultPrevented` would otherwise stay false.
 */
const wheel = (deltaY: number) => new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
const key = (name: string) => new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
const touch = (type: string, clientY: number) => {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain event has no `touches`; the first touch's `clientY` is all the listeners read from it.
  Object.defineProperty(event, 'touches', { value: [{ clientY }] });
  return event;
};

/** Whether the scroll was stopped. */
function stopped(at: HTMLElement, ...events: Event[]): boolean {
  // Order matters: a touchmove is measured against the position its touchstart left behind. Only
  // the last event is judged.
  for (const event of events) at.dispatchEvent(event);
  return events[events.length - 1]!.defaultPrevented;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('containScroll', () => {
  // Each row gives a name, the panel's `scrollTop`, the element the events hit, the events, and
  // whether the last one is stopped. The element is a function because the layer is built only
  // when the test runs. For a wheel down at 100, 100 + 100 is below 299, so the panel can move and
  // the event passes; at 200 the sum is 300, so it is stopped. A finger going from 300 to 250
  // counts as a scroll of 50 down.
  const cases: [string, number, (p: Parts) => HTMLElement, () => Event[], boolean][] = [
    ['a wheel over the backdrop', 100, (p) => p.backdrop, () => [wheel(40)], true],
    ['a wheel down the panel with room', 100, (p) => p.button, () => [wheel(40)], false],
    ['a wheel down the panel at its end', 200, (p) => p.button, () => [wheel(40)], true],
    ['a wheel up the panel at its top', 0, (p) => p.button, () => [wheel(-40)], true],
    ['a wheel up the panel at its end', 200, (p) => p.button, () => [wheel(-40)], false],
    [
      'a finger up the panel with room',
      0,
      (p) => p.panel,
      () => [touch('touchstart', 300), touch('touchmove', 250)],
      false,
    ],
    [
      'a finger down the panel at its top',
      0,
      (p) => p.panel,
      () => [touch('touchstart', 300), touch('touchmove', 350)],
      true,
    ],
    [
      'a finger on the backdrop',
      100,
      (p) => p.backdrop,
      () => [touch('touchstart', 300), touch('touchmove', 250)],
      true,
    ],
    ['Page Down where the panel is at its end', 200, (p) => p.button, () => [key('PageDown')], true],
    ['Arrow Down in the panel with room', 100, (p) => p.button, () => [key('ArrowDown')], false],
    ['a space on the layer itself', 200, (p) => p.root, () => [key(' ')], true],
    ['a space on a button', 200, (p) => p.button, () => [key(' ')], false],
    ['End in a text field', 200, (p) => p.input, () => [key('End')], false],
    ['a letter key', 200, (p) => p.root, () => [key('a')], false],
  ];

  it.each(cases)('%s: stopped %#', (_name, scrollTop, at, events, expected) => {
    const parts = layer(scrollTop);
    containScroll(parts.root);
    expect(stopped(at(parts), ...events())).toBe(expected);
  });

  it('lets every scroll through once undone', () => {
    const parts = layer(0);
    const undo = containScroll(parts.root);
    // Both events below are stopped while the containment stands, so their passing shows that the
    // wheel and key listeners are gone.
    undo();
    expect(stopped(parts.backdrop, wheel(40))).toBe(false);
    expect(stopped(parts.root, key('PageDown'))).toBe(false);
  });
});
