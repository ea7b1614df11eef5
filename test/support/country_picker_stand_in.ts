import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

// The dial-code picker's own country list does not render under Jest: this stands in for the
// package, with the real country data and a list of Australia alone.
// Use: jest.mock('…/src/commonView/country_picker_package', () => require('…/test/support/country_picker_stand_in'))
const actual = jest.requireActual('../../src/commonView/country_picker_package');

interface Item {
  code: string;
  name: { en: string };
}

export const countryCodes = actual.countryCodes;

export function CountryPicker({ show, pickerButtonOnPress }: { show: boolean; pickerButtonOnPress: (item: unknown) => void }) {
  if (!show) return null;
  return (actual.countryCodes as Item[])
    .filter((item) => item.code === 'AU')
    .map((item) => createElement(Pressable, { key: item.code, onPress: () => pickerButtonOnPress(item) }, createElement(Text, null, item.name.en)));
}
