import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { selectedLocale } from '../language/locale_controller';
import { useBackKeyCloses } from '../util/back_key';
import { logger } from '../core/logger';
import { AppText } from './app_text';
import { useTouchArea } from './touch_area';
import type { CountryItem } from './country_picker_package';

type PickerPackage = typeof import('./country_picker_package');

let pickerPackage: PickerPackage | undefined;
let loading: Promise<PickerPackage> | undefined;

/** The picker and its country list (about 200 KB) load with the first picker shown, not at start-up. */
function loadPickerPackage(): Promise<PickerPackage> {
  loading ??= import('./country_picker_package').then(
    (loaded) => (pickerPackage = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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

function findCountry({ countryCodes }: PickerPackage, code: string, dialCode?: string): Country {
  const item =
    (dialCode === undefined ? undefined : countryCodes.find((entry) => entry.dial_code === dialCode)) ??
    countryCodes.find((entry) => entry.code === code) ??
    countryCodes.find((entry) => entry.code === 'PG');
  return toCountry(item as CountryItem);
}

/**
 * A flag and dial code that opens the country list. Reports its starting country once when it
 * starts, and every country chosen later.
 */
export function CountryCodePicker({
  initialCode = 'PG',
  initialDialCode,
  dialCode,
  showFlag = true,
  onChanged,
  flagWidth,
  dialCodeStyle,
}: {
  initialCode?: string;
  /** Starts on the first country with this dial code, when there is one. */
  initialDialCode?: string;
  /** Shows the first country with this dial code whenever it changes (one stored meanwhile). */
  dialCode?: string;
  /** The flag beside the dial code (the list always shows flags). */
  showFlag?: boolean;
  onChanged: (country: Country) => void;
  flagWidth: number;
  dialCodeStyle?: TextStyle;
}) {
  const { screenWidth, screenHeight } = useScreenMetrics();
  const [loaded, setLoaded] = useState(pickerPackage);
  const [country, setCountry] = useState(() => (pickerPackage ? findCountry(pickerPackage, initialCode, initialDialCode) : undefined));
  const [open, setOpen] = useState(false);
  // The list is a layer over the screen: the browser's Back closes it, as the phone's key does.
  useBackKeyCloses(() => setOpen(false), open);
  useEffect(() => {
    let live = true;
    loadPickerPackage().then(
      (picker) => {
        if (!live) return;
        const starting = findCountry(picker, initialCode, initialDialCode);
        setLoaded(picker);
        setCountry(starting);
        // Only the starting country; later ones are reported as they are chosen.
        onChanged(starting);
      },
      (error: unknown) => logger.error('Dial-code picker not loaded', error),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only a new dial code from outside moves the picker (adjusted while rendering, not in an effect).
  const [followed, setFollowed] = useState(dialCode);
  if (dialCode !== followed && loaded !== undefined) {
    setFollowed(dialCode);
    if (dialCode !== undefined && dialCode !== country?.dialCode) setCountry(findCountry(loaded, initialCode, dialCode));
  }
  // Drawn as wide as its dial code and as high as its line: the touch area reaches past both.
  const touch = useTouchArea();
  if (loaded === undefined || country === undefined) return null;
  const { CountryPicker } = loaded;
  return (
    <>
      <Pressable
        {...touch}
        style={[styles.button, touch.style]}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.dialCode}`}
        onPress={() => setOpen(true)}
      >
        {showFlag ? <AppText style={{ fontSize: flagWidth * 0.8 }}>{country.flag}</AppText> : null}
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
