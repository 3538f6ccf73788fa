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

test('days show whether they can be picked and which one is selected', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onSelect = jest.fn();
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <DateStrip from={march(1)} selected={march(4)} accepts={accepts} onSelect={onSelect} />,
    );
  });
  const day = (key: string) => host.querySelector(`[data-testid="day-${key}"]`) as HTMLElement;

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
