import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { api } from '../../core/api/client';
import { useOnReconnect } from '../../core/connectivity';
import { isoWeekday, queryDate } from '../../lib/dates';
import { readHours, readWeekdays } from '../../slices/catalogue.answers';

export type DayFilter = (day: Date) => boolean;

interface SlotState {
  dayFilter: DayFilter;
  hours: string[];
  // The day and service the hours were answered for: the list stays until the next answer.
  hoursOf: string | null;
  hour: string | null;
}

type SlotChange =
  | { kind: 'WHITELIST'; dayFilter: DayFilter }
  | { kind: 'HOURS'; hours: string[]; of: string }
  | { kind: 'HOUR'; hour: string | null };

const acceptsNoDay: DayFilter = () => false;

function slots(state: SlotState, change: SlotChange): SlotState {
  switch (change.kind) {
    case 'WHITELIST':
      return { ...state, dayFilter: change.dayFilter };
    case 'HOURS':
      return { ...state, hours: change.hours, hoursOf: change.of };
    case 'HOUR':
      return state.hour === change.hour ? state : { ...state, hour: change.hour };
  }
}

const present = (id: number | string | null | undefined): id is number | string =>
  id !== undefined && id !== null && id !== '';

/**
 * Business days of a company and the free hours of one day for one service. Requests are not
 * cancelled; an answer for a company, day or service that is no longer current is dropped.
 * Failures change nothing, and what failed is asked again when the device is back online.
 */
export function useHourSlots(
  day: Date | undefined,
  companyId: number | string | null | undefined,
  serviceId: number | string | null | undefined,
) {
  const [state, apply] = useReducer(slots, {
    dayFilter: acceptsNoDay,
    hours: [],
    hoursOf: null,
    hour: null,
  });
  const [attempt, again] = useReducer((n: number) => n + 1, 0);
  const failed = useRef({ days: false, hours: false });
  useOnReconnect(() => {
    if (failed.current.days || failed.current.hours) again();
  });

  useEffect(() => {
    if (!present(companyId)) return undefined;
    let current = true;
    api
      .get<unknown>('/api/v1/schedules/bussiness_day/', { params: { company_id: companyId } })
      .then(({ data }) => {
        failed.current.days = false;
        if (!current || !Array.isArray(data)) return;
        const weekdays = new Set(readWeekdays(data));
        apply({ kind: 'WHITELIST', dayFilter: (d) => weekdays.has(isoWeekday(d)) });
      })
      .catch(() => {
        failed.current.days = true;
      });
    return () => {
      current = false;
    };
  }, [companyId, attempt]);

  const dayTime = day?.getTime();
  const asked = dayTime === undefined ? undefined : queryDate(new Date(Number(dayTime)));
  const current = asked !== undefined && present(serviceId) ? `${asked} ${serviceId}` : null;

  // Cleared before the screen paints, so a stale hour is never bookable on the new day.
  useLayoutEffect(() => {
    apply({ kind: 'HOUR', hour: null });
  }, [dayTime, serviceId]);

  useEffect(() => {
    if (asked === undefined || !present(serviceId)) return undefined;
    let latest = true;
    api
      .get<unknown>('/api/v1/schedules/hours/', {
        params: { date: asked, service_id: serviceId },
      })
      .then(({ data }) => {
        failed.current.hours = false;
        if (latest && Array.isArray(data))
          apply({ kind: 'HOURS', hours: readHours(data), of: `${asked} ${serviceId}` });
      })
      .catch(() => {
        failed.current.hours = true;
      });
    return () => {
      latest = false;
    };
  }, [asked, serviceId, attempt]);

  const chooseHour = useCallback((hour: string) => apply({ kind: 'HOUR', hour }), []);

  return {
    dayFilter: state.dayFilter,
    hours: state.hours,
    // The answer for the selected day and service is in: an empty list then means no free hour.
    hoursKnown: current !== null && state.hoursOf === current,
    hour: state.hour,
    chooseHour,
  };
}
