import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { withLocation } from '../../components/location';
import type { SearchFieldProps } from '../../components/SearchBar';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CouponCreators } from '../../slices/coupon';

/** Typing rests this long before it is searched, so a word costs one request. */
const SEARCH_WAIT_MS = 500;

/**
 * The search field of a search screen: what it holds, the search of the text that rests, the
 * clear, and a search run at once (a recent one). `onFound` hears of each search of this field
 * that listed at least one offer.
 */
export function useSearchField(onFound: (term: string) => void) {
  const dispatch = useAppDispatch();
  const { term, loading, data } = useAppSelector((state) => state.coupon);
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput | null>(null);
  const scheduled = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The term this field last asked for, until its answer is in.
  const asked = useRef<string | null>(null);

  const drop = () => {
    if (scheduled.current) clearTimeout(scheduled.current);
    scheduled.current = null;
  };
  useEffect(() => drop, []);

  const search = (next: string) =>
    withLocation({ term: next }).then((filter) => {
      asked.current = next;
      dispatch(CouponCreators.getFilter(filter));
    });

  // Another screen's listing (the coupon list shares the slice) answers under the same term, so
  // only the answer to this field's own request counts.
  const listed = data.length;
  useEffect(() => {
    const mine = asked.current;
    if (loading || mine === null) return;
    asked.current = null;
    if (term === mine && listed > 0 && mine.trim() !== '') onFound(mine);
  }, [loading, term, listed, onFound]);

  const onChangeText = (next: string) => {
    setText(next);
    drop();
    scheduled.current = setTimeout(() => {
      scheduled.current = null;
      void search(next);
    }, SEARCH_WAIT_MS);
  };

  const clear = () => {
    drop();
    setText('');
    asked.current = null;
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  };

  // The next customer finds neither the last one's text nor the list it found.
  const ends = useAppSelector((state) => state.session.ends);
  const endsSeen = useRef(ends);
  useEffect(() => {
    if (ends === endsSeen.current) return;
    endsSeen.current = ends;
    if (scheduled.current) clearTimeout(scheduled.current);
    scheduled.current = null;
    setText('');
    asked.current = null;
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  }, [ends, dispatch]);

  const runNow = (next: string) => {
    drop();
    setText(next);
    void search(next);
  };

  // A press that takes away what held the focus (a recent search, "Limpar") gives it to the field.
  const focusField = () => inputRef.current?.focus();

  const field: SearchFieldProps = {
    text,
    onChangeText,
    onClear: clear,
    showClear: text !== '' || (term !== null && term !== undefined),
    onSubmit: () => runNow(text),
    inputRef,
  };
  return { field, runNow, focusField };
}
