/*
 * Renders the button, check box and switch views on their own and drives them the way a user
 * would, through accessible roles and names. The check box and the switch are controlled: a tap
 * only calls back, and what is shown changes once the parent passes the new value down, so small
 * stateful parents close that loop here. The switch tests run on a fake clock, because colour and
 * thumb move over time after the value has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CommonCircularProgressIndicator } from '../../src/commonView/common_circular_progress_indicator';
import { CustomBorderButton } from '../../src/commonView/custom_border_button';
import { CustomCheckBox } from '../../src/commonView/custom_check_box';
import { CustomFillButton } from '../../src/commonView/custom_fill_button';
import { CustomSwitch, switchAnimationMs } from '../../src/commonView/custom_switch';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';

const show = (view: ReactElement) =>
  render(<LanguagesContext.Provider value={new LanguageEn()}>{view}</LanguagesContext.Provider>);

// The metrics are set outside the rendered tree, so they are put in place before each render.
beforeEach(() => setScreenMetrics(360, 640, 24));

describe('buttons', () => {
  // A running request's spinner and ignored taps are the screens' (their own tests show them).
  it('the filled button reports each tap and shows its content', () => {
    const onPressed = jest.fn();
    show(
      <CustomFillButton
        child={<Text>Submit</Text>}
        onPressed={onPressed}
        color="#DC2F29"
        width={100}
        height={30}
        borderRadius={8}
        margin={0}
        padding={0}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('the filled button keeps its name while it shows a spinner', () => {
    show(
      <CustomFillButton
        accessibilityLabel="Submit"
        child={<CommonCircularProgressIndicator strokeWidth={2} size={20} color="#FFFFFF" />}
        onPressed={() => undefined}
        color="#DC2F29"
        width={100}
        height={30}
        borderRadius={8}
        margin={0}
        padding={0}
      />,
    );
    // A spinner has no text to take a name from, so only accessibilityLabel can make this query
    // match.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('the outlined button reports its taps', () => {
    const onPressed = jest.fn();
    show(
      <CustomBorderButton
        child="Cancel"
        onPressed={onPressed}
        width={80}
        height={26}
        borderRadius={8}
        side={{ color: '#DC2F29', width: 2 }}
        margin={4}
        foregroundColor="#DC2F29"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#DC2F29' });
  });
});

describe('check box', () => {
  function Terms() {
    const [value, setValue] = useState(false);
    return <CustomCheckBox value={value} onChanged={setValue} title="Agree Terms & Conditions" height={32} />;
  }

  it('toggles on taps on the title as well as on the box', () => {
    show(<Terms />);
    // A function, not a stored node, so that each check looks at the tree as it stands after the
    // last tap.
    const box = () => screen.getByRole('checkbox', { name: 'Agree Terms & Conditions' });
    expect(box()).not.toBeChecked();
    fireEvent.press(screen.getByText('Agree Terms & Conditions'));
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

describe('switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // These sizes fix the thumb's travel: 40 wide, less the 20 thumb and 2 padding on both sides,
  // leaves 16. The shifts expected below follow from that.
  const props = {
    width: 40,
    radius: 16,
    activeColor: 'rgba(40, 194, 113, 1)',
    inactiveColor: 'rgba(169, 169, 169, 1)',
    thumbSize: 20,
    padding: 2,
  };

  function Online() {
    const [online, setOnline] = useState(false);
    return <CustomSwitch {...props} value={online} onChanged={setOnline} />;
  }

  const track = () => screen.getByTestId('custom-switch-track');
  // Reads the first transform entry of an unflattened style, so the thumb's style must stay a
  // plain object with translateX first.
  const thumbShift = () => {
    const transform = screen.getByTestId('custom-switch-thumb').props.style.transform as { translateX: number }[];
    return transform[0].translateX;
  };

  it('animates colour and thumb over 300 ms after the parent takes the new value', () => {
    show(<Online />);
    expect(track()).toHaveStyle({ backgroundColor: props.inactiveColor });
    expect(thumbShift()).toBe(0);

    fireEvent.press(screen.getByRole('switch'));
    // The checked state follows the value at once; only the drawing lags behind.
    expect(screen.getByRole('switch')).toBeChecked();
    act(() => jest.advanceTimersByTime(switchAnimationMs / 2));
    // Decelerating: past the middle at half time, not there yet.
    expect(thumbShift()).toBeGreaterThan(8);
    expect(thumbShift()).toBeLessThan(16);
    expect(track()).not.toHaveStyle({ backgroundColor: props.activeColor });

    // The extra 50 ms carries the clock past the end, so the last animation frame has surely run
    // before the exact end values are compared.
    act(() => jest.advanceTimersByTime(switchAnimationMs / 2 + 50));
    expect(thumbShift()).toBe(16);
    expect(track()).toHaveStyle({ backgroundColor: props.activeColor });
  });

  it('stays as it is when the parent does not take the new value', () => {
    const onChanged = jest.fn();
    // The value is fixed at true, so the tap asks for false and the parent never grants it.
    show(<CustomSwitch {...props} value onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch'));
    // Twice the duration would be enough for a wrongly started animation to reach the other end
    // and show up in the shift and colour.
    act(() => jest.advanceTimersByTime(switchAnimationMs * 2));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(thumbShift()).toBe(16);
    expect(track()).toHaveStyle({ backgroundColor: props.activeColor });
  });
});
