import { MaterialIcons } from './icons';
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { api } from '../core/api/client';
import { readCities, type CityEntry } from '../slices/catalogue.answers';
import { keepCities, keptCities } from '../slices/keptCatalogue';
import { colors, fonts, sp, stylesWhenUsed } from '../theme';
import { onCityPicked, readLocation, writeLocation } from './location';

const DEFAULT_CITY = 2853;
const DEFAULT_ENTRIES: CityEntry[] = [{ label: 'Cascavel - PR', value: DEFAULT_CITY }];

/**
 * The city whose offers the customer sees. Every picker shows the same city: one picked in
 * another screen's header shows here too when this screen is seen again.
 */
export function CityPicker() {
  const [selected, setSelected] = useState<number>(DEFAULT_CITY);
  const [entries, setEntries] = useState<CityEntry[]>(DEFAULT_ENTRIES);

  useEffect(() => {
    let shown = true;
    readLocation().then(
      (stored) => {
        const id = stored === null ? NaN : Number(JSON.parse(stored));
        if (shown && Number.isFinite(id)) setSelected(id);
      },
      () => undefined,
    );
    // The last visit's cities until the answer, and the only ones when none comes.
    let answered = false;
    keptCities().then((list) => {
      if (shown && !answered && list.length > 0) setEntries(list);
    });
    api
      .get<unknown>('api/v1/filter/cities')
      .then(({ data }) => {
        const list = readCities(data);
        answered = list.length > 0;
        if (!answered) return;
        if (shown) setEntries(list);
        return keepCities(list);
      })
      .catch(() => undefined);
    const unsubscribe = onCityPicked((city) => {
      const id = Number(JSON.parse(city));
      if (shown && Number.isFinite(id)) setSelected(id);
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  // The first item is the empty placeholder; picking it changes neither the shown nor the
  // stored city, since an empty value stored would reach the back-office as a city.
  const onValueChange = (_value: unknown, index: number) => {
    const entry = entries[index - 1];
    if (!entry) return;
    setSelected(entry.value);
    void writeLocation(entry.value);
  };

  return (
    <View style={styles.picker}>
      <MaterialIcons name="place" size={20} color={colors.primary} />
      <Picker
        selectedValue={selected}
        onValueChange={onValueChange}
        style={styles.select}
        accessibilityLabel="Escolher cidade"
        testID="city-picker"
        mode="dropdown"
        dropdownIconColor={colors.primary}
      >
        <Picker.Item label="" value="" />
        {entries.map((e) => (
          <Picker.Item key={e.value} label={e.label} value={e.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = stylesWhenUsed({
  // The browser sizes its list to the longest city, whatever the text size; a phone's list needs
  // a width of its own.
  picker: {
    ...Platform.select({ web: {}, default: { width: 170 } }),
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  select: {
    ...Platform.select({ web: { flexShrink: 1 }, default: { flex: 1 } }),
    minHeight: 40,
    color: colors.textThird,
    fontFamily: fonts.medium,
    fontSize: sp(13),
    textAlign: 'right',
    backgroundColor: colors.transparent,
    borderWidth: 0,
  },
});
