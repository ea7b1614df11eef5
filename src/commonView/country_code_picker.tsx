import { CountryPicker, countryCodes, type CountryItem } from './country_picker_package';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { selectedLocale } from '../language/locale_controller';
import { AppText } from './app_text';
import { touchArea } from './touch_area';

/** One entry of the dial-code picker. */
export interface Country {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
  readonly flag: string;
}

function listLanguage(): string {
  try {
    return selectedLocale().languageCode;
  } catch {
    return 'en';
  }
}

function toCountry(item: CountryItem): Country {
  return { name: item.name[listLanguage()] ?? item.name.en ?? item.code, code: item.code, dialCode: item.dial_code, flag: item.flag };
}

/** The country with that two-letter code (Papua New Guinea when unknown). */
export function countryByCode(code: string): Country {
  const item = countryCodes.find((entry) => entry.code === code) ?? countryCodes.find((entry) => entry.code === 'PG');
  return toCountry(item as CountryItem);
}

/**
 * A flag and dial code that opens the country list. Reports its starting country once when it
 * starts, and every country chosen later.
 */
export function CountryCodePicker({
  initialCode = 'PG',
  onChanged,
  flagWidth,
  dialCodeStyle,
}: {
  initialCode?: string;
  onChanged: (country: Country) => void;
  flagWidth: number;
  dialCodeStyle?: TextStyle;
}) {
  const { screenWidth, screenHeight } = useScreenMetrics();
  const [country, setCountry] = useState(() => countryByCode(initialCode));
  const [open, setOpen] = useState(false);
  useEffect(() => {
    onChanged(country);
    // Only the starting country; later ones are reported as they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The flag's line sets the drawn height.
  const area = touchArea({ height: flagWidth * 0.8 * 1.2 });
  return (
    <>
      <Pressable
        style={[styles.button, area.style]}
        hitSlop={area.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.dialCode}`}
        onPress={() => setOpen(true)}
      >
        <AppText style={{ fontSize: flagWidth * 0.8 }}>{country.flag}</AppText>
        <AppText style={dialCodeStyle}>{country.dialCode}</AppText>
      </Pressable>
      <CountryPicker
        show={open}
        lang={listLanguage()}
        initialState={country.dialCode}
        style={{ modal: { width: screenWidth * 0.8, height: screenHeight * 0.9, alignSelf: 'center' } }}
        onBackdropPress={() => setOpen(false)}
        onRequestClose={() => setOpen(false)}
        pickerButtonOnPress={(item) => {
          const chosen = toCountry(item);
          setOpen(false);
          setCountry(chosen);
          onChanged(chosen);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
