// The dial-code picker package ships TypeScript sources that do not compile under React 19's
// types; country_picker_package.js re-exports it and this declares the part the app uses.
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface CountryItem {
  name: { [language: string]: string };
  dial_code: string;
  code: string;
  flag: string;
}

export interface Style {
  backdrop?: ViewStyle;
  modal?: ViewStyle;
  line?: ViewStyle;
  itemsList?: ViewStyle;
  textInput?: TextStyle;
  countryButtonStyles?: ViewStyle;
  flag?: TextStyle;
  dialCode?: TextStyle;
  countryName?: TextStyle;
}

export const countryCodes: CountryItem[];

export const CountryPicker: ComponentType<{
  show: boolean;
  lang: string;
  pickerButtonOnPress: (item: CountryItem) => void;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  initialState?: string;
  style?: Style;
  inputPlaceholder?: string;
}>;
