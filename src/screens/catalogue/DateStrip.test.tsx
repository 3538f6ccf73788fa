/**
 * @jest-environment jsdom
 */
// Rendered through react-native-web into the DOM, as the browser build draws it: the state of
// each day must reach the page's accessibility tree, not only the native one.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { DateStrip } from './DateStrip';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Mondays and Tuesdays only.
const accepts = (day: Date) => day.getDay() === 1 || day.getDay() === 2;
const march = (d: number) => new Date(2025, 2, d, 9, 0);

/** The strip from one day with another selected, drawn into the page. */
async function mountStrip(from: Date, selected: Date) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onSelect = jest.fn();
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <DateStrip from={from} selected={selected} accepts={accepts} onSelect={onSelect} />,
    );
  });
  const day = (key: string) => host.querySelector(`[data-testid="day-${key}"]`) as HTMLElement;
  return { host, root, onSelect, day };
}

test('days show whether they can be picked and which one is selected', async () => {
  const { root, onSelect, day } = await mountStrip(march(1), march(4));

  expect(
    ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05'].map((key) => [
      key,
      day(key).getAttribute('aria-disabled'),
      day(key).getAttribute('aria-pressed'),
    ]),
  ).toEqual([
    ['2025-03-01', 'true', 'false'],
    ['2025-03-02', 'true', 'false'],
    ['2025-03-03', null, 'false'],
    ['2025-03-04', null, 'true'],
    ['2025-03-05', 'true', 'false'],
  ]);
  expect(day('2025-03-03').getAttribute('aria-label')).toBe(
    'seg 3 mar, segunda-feira, 3 de março de 2025',
  );

  await act(async () => day('2025-03-05').click());
  expect(onSelect).not.toHaveBeenCalled();
  await act(async () => day('2025-03-03').click());
  expect(onSelect).toHaveBeenCalledWith(new Date(2025, 2, 3));
  act(() => root.unmount());
});

test('a closed selected day is the tab stop, and the keys walk over closed days', async () => {
  // Sunday 2 March: closed, and the selected day as the screen opens.
  const { host, root, onSelect, day } = await mountStrip(march(2), march(2));
  const focused = () => document.activeElement?.getAttribute('data-testid');
  const press = (key: string) =>
    act(async () => {
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    });

  const sunday = day('2025-03-02');
  expect([sunday.tabIndex, sunday.hasAttribute('disabled')]).toEqual([0, false]);
  expect(sunday.getAttribute('aria-disabled')).toBe('true');
  expect(host.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
  act(() => sunday.focus());
  expect(focused()).toBe('day-2025-03-02');

  // A browser turns Enter and Space on a button into a click: on a closed day it chooses nothing.
  const activate = () => act(async () => (document.activeElement as HTMLElement).click());
  await activate();
  expect(onSelect).not.toHaveBeenCalled();
  expect(focused()).toBe('day-2025-03-02');

  const walked: (string | null | undefined)[] = [];
  for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'End', 'Home']) {
    await press(key);
    walked.push(focused());
  }
  expect(walked).toEqual([
    'day-2025-03-02', // the first day: no wrap
    'day-2025-03-03',
    'day-2025-03-04',
    'day-2025-03-05', // a closed Wednesday is reached, not skipped
    'day-2025-04-01',
    'day-2025-03-02',
  ]);

  // While the focus is inside, the day it moved to is the one stop, so Tab leaves the strip;
  // once the focus is elsewhere, the selected day is the stop again.
  const stops = () =>
    Array.from(host.querySelectorAll('[tabindex="0"]')).map(
      (n) => n.id || n.getAttribute('data-testid'),
    );
  expect(stops()).toEqual(['day-2025-03-02']);
  await press('End');
  expect(stops()).toEqual(['day-2025-04-01']);
  const outside = document.createElement('button');
  document.body.appendChild(outside);
  act(() => outside.focus());
  expect(stops()).toEqual(['day-2025-03-02']);
  act(() => sunday.focus());

  await press('ArrowRight');
  await activate();
  expect(onSelect).toHaveBeenCalledWith(new Date(2025, 2, 3));
  act(() => root.unmount());
});
