/*
 * Checks the calendar text for one appointment by building it from a fixed entry and clock, then
 * reading properties back out of it. Values are read after the folded lines are joined again,
 * while line length and line ends are checked on the raw text. Most cases change a few fields of
 * the shared entry by spreading it, so the entry itself stays the same for the next case.
 */
import { icsText, type CalendarEntry } from './ics';

const ENTRY: CalendarEntry = {
  uid: 'compra-42@belvia.app',
  title: 'Corte feminino com escova',
  location: 'Studio Bella Donna',
  description: 'Comprado na Belvia',
  // 10:00 in São Paulo.
  start: new Date('2026-12-28T10:00:00-03:00'),
  end: new Date('2026-12-28T11:30:00-03:00'),
  reminder: 'Lembrete: Corte feminino com escova',
};
/**
 * The milliseconds are there to be cut off: DTSTAMP must read 150405Z, without a fraction.
 */
const NOW = new Date('2026-12-25T15:04:05.678Z');

/**
 * Undoes folding by removing each CRLF with the single blank after it. A plain CRLF between two
 * properties has no blank after it and stays.
 */
const unfolded = (text: string) => text.replace(/\r\n /g, '');
/**
 * Returns the value of the first line with that name, or undefined when there is none. DESCRIPTION
 * occurs in the event and again in the alarm; the event's comes first, so that is the one read
 * whenever the entry has a description.
 */
const field = (text: string, name: string) =>
  unfolded(text)
    .split('\r\n')
    .find((line) => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);

describe('the .ics of an appointment', () => {
  it('holds one event with its start and end in UTC, its name and a stable UID', () => {
    const text = icsText(ENTRY, NOW);
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(field(text, 'DTSTART')).toBe('20261228T130000Z');
    expect(field(text, 'DTEND')).toBe('20261228T143000Z');
    expect(field(text, 'DTSTAMP')).toBe('20261225T150405Z');
    expect(field(text, 'SUMMARY')).toBe('Corte feminino com escova');
    expect(field(text, 'LOCATION')).toBe('Studio Bella Donna');
    expect(field(text, 'UID')).toBe('compra-42@belvia.app');
    // A different clock changes DTSTAMP but must leave the UID alone, or a second download would
    // count as another event.
    expect(icsText(ENTRY, new Date())).toContain('UID:compra-42@belvia.app');
    // Every line ends in CRLF; no bare LF anywhere.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('reminds one hour before the start with a display alarm inside the event', () => {
    const lines = unfolded(icsText(ENTRY, NOW)).split('\r\n');
    const begin = lines.indexOf('BEGIN:VALARM');
    // slice leaves out its end index, so the + 1 keeps END:VALARM in the block compared below.
    const alarm = lines.slice(begin, lines.indexOf('END:VALARM') + 1);
    expect(begin).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
    expect(lines.indexOf('END:VALARM')).toBeLessThan(lines.indexOf('END:VEVENT'));
    expect(alarm).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'TRIGGER:-PT1H',
      'DESCRIPTION:Lembrete: Corte feminino com escova',
      'END:VALARM',
    ]);
  });

  it('escapes the characters TEXT values reserve', () => {
    const text = icsText(
      { ...ENTRY, title: 'Corte, escova; hidratação\\brilho', description: 'linha 1\nlinha 2' },
      NOW,
    );
    // The backslash has to be escaped before the others, otherwise the ones added for comma and
    // semicolon would be doubled too. In these literals '\\,' is one backslash and a comma.
    expect(field(text, 'SUMMARY')).toBe('Corte\\, escova\\; hidratação\\\\brilho');
    expect(field(text, 'DESCRIPTION')).toBe('linha 1\\nlinha 2');
  });

  it('drops control characters and the Unicode line separators from every text', () => {
    // Each unwanted character is removed with nothing put in its place, so the ordinary blanks
    // beside them are what still separates the words in the expected text.
    const dirty = 'Corte\u0000 \u0007fe\u000cminino \u2028com\u2029 escova\u0085\u007f\u009b';
    const text = icsText(
      {
        ...ENTRY,
        uid: `compra-42\u0000@belvia.app`,
        title: dirty,
        location: dirty,
        description: dirty,
      },
      NOW,
    );
    for (const name of ['SUMMARY', 'LOCATION', 'DESCRIPTION'])
      expect(field(text, name)).toBe('Corte feminino com escova');
    expect(field(text, 'UID')).toBe('compra-42@belvia.app');
    // Nothing but the CRLF line ends is a control character in the whole file.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
  });

  it('folds long lines at 75 octets without splitting an accented letter', () => {
    const title =
      'Massagem relaxante com pedras quentes e óleos essenciais à escolha — sessão completa';
    const text = icsText({ ...ENTRY, title }, NOW);
    const lines = text.split('\r\n');
    // Counts UTF-8 octets, not characters: an accented letter here takes two and the dash three,
    // so a limit on string length would let lines grow too long.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // Getting the same title back shows that folding neither lost a character nor added a blank.
    expect(field(text, 'SUMMARY')).toBe(title);
  });

  it('leaves out a location and a description it does not have', () => {
    const text = icsText({ ...ENTRY, location: '', description: '' }, NOW);
    expect(text).not.toContain('LOCATION');
    // Only the alarm's own text is left.
    expect(text.match(/DESCRIPTION:/g)).toHaveLength(1);
    expect(text).toContain('DESCRIPTION:Lembrete: ');
  });
});
