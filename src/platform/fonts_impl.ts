/*
 * Registers four Roboto weights with expo-font under the family names of `robotoFamilies`, which
 * text styles must use to get them. The promise resolves once all four are loaded and rejects if
 * one fails.
 */
import * as Font from 'expo-font';

import { robotoFamilies } from '../constant/fonts';
import type { Fonts } from './fonts';

export const fontsImpl: Fonts = {
  loadRoboto: () =>
    Font.loadAsync({
      [robotoFamilies.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
      [robotoFamilies.medium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
      [robotoFamilies.semiBold]: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
      [robotoFamilies.bold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    }),
};
