import type { TextStyle } from 'react-native';

import { palette } from './colors';
import { screenAverage } from './screen_metrics';

function firstRead<T>(compute: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= compute());
}

const appbar = firstRead<TextStyle>(() => ({ fontSize: screenAverage * 0.029, fontWeight: '500' }));
const dropDownItem = firstRead<TextStyle>(() => ({
  color: palette.textDark,
  fontSize: screenAverage * 0.027,
  textDecorationLine: 'none',
}));
const dropdownHint = firstRead<TextStyle>(() => ({
  color: palette.textDark,
  fontSize: screenAverage * 0.029,
  textDecorationLine: 'none',
}));

/** Shared text styles, sized at their first read. */
export const textStyles = {
  /** The app bar's title; its colour comes from the bar. */
  get appbarTextStyle() {
    return appbar();
  },
  get dropDownItemStyle() {
    return dropDownItem();
  },
  get dropdownHintStyle() {
    return dropdownHint();
  },
};
