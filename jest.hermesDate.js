// A `Date` that reads texts as Hermes, the phones' engine, does: ISO 8601 forms (a blank may
// stand for the "T"; a date alone is UTC, a date-time without an offset local time) and the
// engine's own `toString`, `toDateString` and `toUTCString` forms. Every other text is an invalid
// date, as on a phone, where browsers and Node guess at locale texts ("3/1/2027, 10:00:00 AM")
// and so hide a parse that fails on every phone. Installed in every app test (jest.environment.js)
// and in the processes those tests start with another zone (BELVIA_HERMES_DATE=1).
'use strict';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^([+-]\d{6}|\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const WD = WEEKDAYS.join('|');
const MON = MONTHS.join('|');
// toString / toDateString: "Mon Mar 01 2027 10:00:00 GMT-0300 (Horário Padrão de Brasília)".
const ENGINE = new RegExp(
  `^(?:${WD}) (${MON}) (\\d{1,2}) (\\d{4})(?: (\\d{2}):(\\d{2}):(\\d{2})(?: GMT([+-]\\d{4})(?: \\([^)]*\\))?)?)?$`,
);
// toUTCString, also an HTTP date: "Mon, 01 Mar 2027 13:00:00 GMT".
const UTC_FORM = new RegExp(
  `^(?:${WD}), (\\d{1,2}) (${MON}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT$`,
);

function offsetMinutes(text) {
  const [, sign, hours, minutes] = /^([+-])(\d{2}):?(\d{2})$/.exec(text);
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * The time value Hermes gives a text, NaN for what it refuses. Fields out of range are refused
 * too (Hermes would roll them over): a test must not lean on either.
 */
function hermesParse(NativeDate, text) {
  const at = (y, mo, d, h, mi, s, ms, offset) => {
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return NaN;
    if (h === 24 && (mi || s || ms)) return NaN;
    if (offset === 'local') {
      const local = new NativeDate(2000, 0, 1, h, mi, s, ms);
      local.setFullYear(y, mo - 1, d);
      return local.getTime();
    }
    const utc = new NativeDate(NativeDate.UTC(2000, 0, 1, h, mi, s, ms));
    utc.setUTCFullYear(y, mo - 1, d);
    return utc.getTime() - offset * 60_000;
  };
  let m = ISO.exec(text);
  if (m) {
    const [, y, mo = '1', d = '1', h, mi, s = '0', fraction = '', zone] = m;
    const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (h === undefined) return at(Number(y), Number(mo), Number(d), 0, 0, 0, 0, 0);
    const offset = zone === undefined ? 'local' : zone === 'Z' ? 0 : offsetMinutes(zone);
    return at(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms, offset);
  }
  m = ENGINE.exec(text);
  if (m) {
    const [, mon, d, y, h = '0', mi = '0', s = '0', zone] = m;
    const offset = zone === undefined ? 'local' : offsetMinutes(zone);
    return at(
      Number(y),
      MONTHS.indexOf(mon) + 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      0,
      offset,
    );
  }
  m = UTC_FORM.exec(text);
  if (m) {
    const [, d, mon, y, h, mi, s] = m;
    return at(
      Number(y),
      MONTHS.indexOf(mon) + 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      0,
      0,
    );
  }
  return NaN;
}

/** A `Date` over `NativeDate` whose texts are read by Hermes's rules; everything else is the same. */
function hermesDate(NativeDate) {
  if (NativeDate.hermesRules) return NativeDate;
  const parse = (text) => hermesParse(NativeDate, String(text));
  function HermesDate(...args) {
    if (!new.target) return NativeDate();
    if (args.length === 1) {
      let [value] = args;
      if (typeof value === 'object' && value !== null && !(value instanceof NativeDate)) {
        value = value.valueOf();
        if (typeof value === 'object' && value !== null) value = String(value);
      }
      if (typeof value === 'string')
        return Reflect.construct(NativeDate, [parse(value)], new.target);
    }
    return Reflect.construct(NativeDate, args, new.target);
  }
  HermesDate.prototype = NativeDate.prototype;
  Object.defineProperties(HermesDate, {
    parse: { value: parse, writable: true, configurable: true },
    UTC: { value: NativeDate.UTC, writable: true, configurable: true },
    now: { value: () => NativeDate.now(), writable: true, configurable: true },
    hermesRules: { value: true },
  });
  return HermesDate;
}

/** Puts the Hermes `Date` in place of a global's own. */
function installHermesDate(global) {
  global.Date = hermesDate(global.Date);
}

if (process.env.BELVIA_HERMES_DATE === '1') installHermesDate(globalThis);

module.exports = { hermesDate, hermesParse, installHermesDate };
