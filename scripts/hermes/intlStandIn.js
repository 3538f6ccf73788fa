// A small stand-in for the phones' Intl under the Hermes CLI, which is built without one. It does
// what the phones' Intl does for what the app asks of it: Intl.DateTimeFormat('en-US', {...}) with
// the zones America/Sao_Paulo (−03:00, as since 2019) and UTC, its format and formatToParts, and
// the locale texts of Date's toLocaleString family ("3/1/2027, 10:00:00 AM"), which is what a
// phone hands to code that reads them back. Plain ES5: the CLI runs it as it is.
/* eslint-disable no-var, no-extend-native -- ES5 for the CLI; the stand-in is the engine's own methods */
(function (global) {
  var ZONES = { 'America/Sao_Paulo': -180, UTC: 0, 'Etc/UTC': 0 };

  function wall(date, zone) {
    var t = date.getTime();
    if (zone === undefined) {
      return {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
    }
    var shifted = new Date(t + ZONES[zone] * 60000);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
    };
  }

  function pad(n) {
    return n < 10 ? '0' + n : String(n);
  }

  function DateTimeFormat(locale, options) {
    if (!(this instanceof DateTimeFormat)) return new DateTimeFormat(locale, options);
    options = options || {};
    if (options.timeZone !== undefined && !(options.timeZone in ZONES))
      throw new RangeError('Invalid time zone specified: ' + options.timeZone);
    this.zone = options.timeZone;
    this.hour12 = options.hour12 !== false && options.hourCycle !== 'h23';
    var dateAsked = options.year || options.month || options.day;
    var timeAsked = options.hour || options.minute || options.second;
    this.date = dateAsked || !timeAsked;
    this.time = timeAsked || (!dateAsked && options.time === true);
  }
  DateTimeFormat.prototype.formatToParts = function (value) {
    var date = value === undefined ? new Date() : new Date(+value);
    if (isNaN(date.getTime())) throw new RangeError('Invalid time value');
    var w = wall(date, this.zone);
    var parts = [];
    function add(type, v) {
      parts.push({ type: type, value: String(v) });
    }
    if (this.date) {
      add('month', w.month);
      add('literal', '/');
      add('day', w.day);
      add('literal', '/');
      add('year', w.year);
    }
    if (this.date && this.time) add('literal', ', ');
    if (this.time) {
      var hour = this.hour12 ? w.hour % 12 || 12 : w.hour;
      add('hour', this.hour12 ? hour : pad(hour));
      add('literal', ':');
      add('minute', pad(w.minute));
      add('literal', ':');
      add('second', pad(w.second));
      if (this.hour12) {
        add('literal', ' ');
        add('dayPeriod', w.hour < 12 ? 'AM' : 'PM');
      }
    }
    return parts;
  };
  DateTimeFormat.prototype.format = function (value) {
    return this.formatToParts(value)
      .map(function (part) {
        return part.value;
      })
      .join('');
  };
  DateTimeFormat.prototype.resolvedOptions = function () {
    return { locale: 'en-US', timeZone: this.zone || 'UTC' };
  };

  function localeText(date, options, part) {
    var o = {};
    for (var key in options || {}) o[key] = options[key];
    if (part !== 'time') o.year = o.month = o.day = 'numeric';
    if (part !== 'date') o.hour = o.minute = o.second = 'numeric';
    return new DateTimeFormat('en-US', o).format(date);
  }

  global.Intl = { DateTimeFormat: DateTimeFormat };
  Date.prototype.toLocaleString = function (locale, options) {
    return isNaN(this.getTime()) ? 'Invalid Date' : localeText(this, options, 'both');
  };
  Date.prototype.toLocaleDateString = function (locale, options) {
    return isNaN(this.getTime()) ? 'Invalid Date' : localeText(this, options, 'date');
  };
  Date.prototype.toLocaleTimeString = function (locale, options) {
    return isNaN(this.getTime()) ? 'Invalid Date' : localeText(this, options, 'time');
  };
})(this);
