export { CountryPicker, countryCodes } from 'react-native-country-codes-picker';
