/*
 * Opens the dial-code picker's country list and checks that a back signal closes it, once as the
 * hardware event and once through pressBackKey. The signal is sent inside act, so the state it
 * changes is rendered before the list is looked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CountryCodePicker } from '../../src/commonView/country_code_picker';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { pressBackKey } from '../../src/util/back_key';

// The picker's list of countries, as the package shows it.
const listShown = () => screen.UNSAFE_queryAllByProps({ show: true }).length > 0;

describe('the dial-code picker', () => {
  it.each([
    ['the hardware key', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ["the browser's back", () => pressBackKey()],
  ])('closes its list at %s', async (_name, back) => {
    setScreenMetrics(360, 640, 24);
    render(<CountryCodePicker onChanged={jest.fn()} flagWidth={20} />);
    // findByRole waits for the button to appear; the escaped plus sign and the end anchor match a
    // label that ends in +675.
    fireEvent.press(await screen.findByRole('button', { name: /\+675$/ }));
    expect(listShown()).toBe(true);
    act(back);
    expect(listShown()).toBe(false);
  });
});
