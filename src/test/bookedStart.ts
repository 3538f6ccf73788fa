// Run under a given TZ by the payment tests: books an hour on a day the way the service detail
// screen does, then prints the start as the payment body writes it.
import { atHour } from '../lib/dates';
import { saoPauloStart } from '../lib/paymentBody';

const [day, hour, seconds] = process.argv.slice(2);
const [y, m, d] = day.split('-').map(Number);
const booked = atHour(new Date(y, m - 1, d, 0, 0, Number(seconds ?? 0), 250), hour);
process.stdout.write(
  JSON.stringify({ booked: booked.toISOString(), sent: saoPauloStart(booked.toISOString()) }),
);
