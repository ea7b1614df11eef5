import type { TextStyle } from 'react-native';

/** The loaded Roboto faces by name; a face carries its weight, so text names the face. */
export const robotoFamilies = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  semiBold: 'Roboto_600SemiBold',
  bold: 'Roboto_700Bold',
} as const;

/** The Roboto face for a text weight. */
export function robotoFor(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return robotoFamilies.medium;
    case '600':
    case 'semibold':
      return robotoFamilies.semiBold;
    case '700':
    case '800':
    case '900':
    case 'bold':
    case 'heavy':
    case 'black':
      return robotoFamilies.bold;
    default:
      return robotoFamilies.regular;
  }
}
