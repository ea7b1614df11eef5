/*
 * Exercises the dropdown button, its form-field version and the toolbar's overflow menu through
 * what a user can press and read. Time is faked and the button's measured box is fixed, so the
 * menu's position is exact and its closing is finished by moving the clock instead of waiting. In
 * the dropdown tests openMenu opens the menu, a choice or a dismissal follows, and the callback
 * and the menu are then checked. Two form-field tests also pass a stream of checked values, so a
 * message under the field comes from what was last put into the subject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ReplaySubject, map } from 'rxjs';

import { AppText } from '../../src/commonView/app_text';
import { DropdownButton2, type DropdownMenuItem } from '../../src/commonView/dropdown_button2';
import { DropdownButtonFormField2 } from '../../src/commonView/dropdown_button_form_field2';
import { ToolbarOverflowMenu } from '../../src/commonView/toolbar_overflow_menu';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { pressBackKey } from '../../src/util/back_key';
import { invalid, valid } from '../../src/util/field_state';

const vehicles: DropdownMenuItem<number>[] = [
  { value: 1, child: 'Car' },
  { value: 2, child: 'Bike' },
  { value: 3, child: 'Van' },
];

/**
 * Puts the English texts in the context, which labels the tests search for, such as "Popup menu"
 * and "Close", depend on.
 */
function renderInApp(ui: ReactElement) {
  return render(<LanguagesContext.Provider value={new LanguageEn()}>{ui}</LanguagesContext.Provider>);
}

// The menu inside the named modal.
const menu = () => screen.queryAllByLabelText('Popup menu').find((node) => node.props.accessibilityRole === 'menu') ?? null;
/**
 * Moves the fake clock one second, enough for the opening or closing of a menu to finish. It needs
 * the fake timers that beforeEach installs.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Presses the first button on the screen, so a test must render the dropdown as its first button.
 * The menu is ready to be queried on return, as settle has already run.
 */
function openMenu() {
  fireEvent.press(screen.getAllByRole('button')[0]);
  settle();
}

const portrait = { width: 360, height: 640, scale: 2, fontScale: 1 };

beforeAll(async () => {
  setScreenMetrics(360, 640, 24);
});

// Sets the window back to portrait each time, because the case that turns the screen leaves it at
// 640 × 360 for the tests after it.
beforeEach(() => {
  jest.useFakeTimers();
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
  Dimensions.set({ window: portrait, screen: portrait });
  // The button sits at (20, 100), 200 × 48, in the window.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(20, 100, 200, 48));
});

// Restores the real measureInWindow along with other spies, then hands time back to the real
// clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DropdownButton2', () => {
  it('opens its menu below the button, and a choice closes it and reports the value', () => {
    const onChanged = jest.fn();
    renderInApp(<DropdownButton2 items={vehicles} value={2} onChanged={onChanged} isExpanded />);
    expect(screen.getByText('Bike')).toBeTruthy();
    // While the menu is closed only the selected item can be read; "Van" becomes findable once the
    // menu opens, which is what the press further down relies on.
    expect(screen.queryByText('Van')).toBeNull();

    openMenu();
    // Value 2 is the second vehicle, so only the middle row is marked as selected.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState.selected)).toEqual([false, true, false]);
    // Widened 16 to the left and 24 to the right; its top is the button's bottom edge.
    expect(StyleSheet.flatten(menu()!.props.style)).toMatchObject({ left: 4, top: 148, width: 240, height: 160 });

    fireEvent.press(screen.getByText('Van'));
    // The callback is checked before settle: the value is reported at the press and does not wait
    // for the menu to finish closing.
    expect(onChanged).toHaveBeenCalledWith(3);
    settle();
    expect(menu()).toBeNull();
  });

  it('reports the selected item again when it is chosen again', () => {
    const onChanged = jest.fn();
    renderInApp(<DropdownButton2 items={vehicles} value={2} onChanged={onChanged} isExpanded />);
    openMenu();
    // Row 1 is "Bike", already selected through value 2. Picking it still calls onChanged, so
    // callers must expect a report that changes nothing.
    fireEvent.press(screen.getAllByRole('menuitem')[1]);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('is a button showing one item, reporting its expanded state; the area beside the menu is "Close" but no Tab stop', () => {
    renderInApp(<DropdownButton2 items={vehicles} value={2} onChanged={jest.fn()} isExpanded />);
    const button = screen.getAllByRole('button')[0];
    // The other items are laid out for the width only.
    expect(screen.getAllByText(/Car|Van/, { includeHiddenElements: true })).toHaveLength(2);
    // The same text was found just above with hidden elements included. Without that option the
    // query skips it, so assistive technology meets only the selected item.
    expect(screen.queryByText('Car')).toBeNull();
    expect(button.props.accessibilityState.expanded).toBe(false);
    openMenu();
    // Hidden elements are included so that the button is found even where the open menu takes it
    // out of the accessible tree.
    expect(screen.getAllByRole('button', { includeHiddenElements: true })[0].props.accessibilityState.expanded).toBe(true);
    expect(screen.getByRole('button', { name: 'Close' }).props.tabIndex).toBe(-1);
  });

  // Each dismissal is a function, so the screen is searched only when it runs, after the menu has
  // opened. Together they cover the modal's own close request, back events that arrive outside it
  // and a change of window size.
  it.each([
    ['a tap beside the menu', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the back key outside the modal', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ["the browser's back", () => act(() => pressBackKey())],
    ['turning the screen', () => act(() => Dimensions.set({ window: { ...portrait, width: 640, height: 360 } }))],
  ])('closes without a choice at %s', (_name, dismiss) => {
    const onChanged = jest.fn();
    renderInApp(<DropdownButton2 items={vehicles} value={1} onChanged={onChanged} isExpanded={false} />);
    openMenu();
    dismiss();
    settle();
    expect(menu()).toBeNull();
    // Closing this way must stay distinct from choosing: the value 1 the button already holds is
    // not reported again.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Either lack is enough to disable the button: items without a callback, or a callback with an
  // empty list.
  it.each([
    ['without onChanged', vehicles, undefined],
    ['without items', [], jest.fn()],
  ])('is disabled %s: a tap opens nothing', (_name, items, onChanged) => {
    renderInApp(<DropdownButton2 items={items} value={1} onChanged={onChanged} isExpanded hint="Choose" />);
    const button = screen.getAllByRole('button')[0];
    expect(button.props.accessibilityState.disabled).toBe(true);
    // The press is made although the button reports itself disabled, to show that the state is
    // also obeyed and not merely announced.
    fireEvent.press(button);
    settle();
    expect(menu()).toBeNull();
  });

  // No vehicle has the value 9, so the button falls back to the hint. The opened menu still marks
  // a row, the first, although the button itself does not show "Car".
  it('shows the hint for a value no item carries, and opens with the first item selected', () => {
    renderInApp(<DropdownButton2 items={vehicles} value={9} onChanged={jest.fn()} isExpanded hint="Choose" />);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.queryByText('Car')).toBeNull();
    openMenu();
    expect(screen.getAllByRole('menuitem')[0].props.accessibilityState.selected).toBe(true);
  });

  it('shows the item, not the hint, for a value an item carries', () => {
    renderInApp(<DropdownButton2 items={vehicles} value={3} onChanged={jest.fn()} isExpanded hint="Choose" />);
    expect(screen.getByText('Van')).toBeTruthy();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  // The builder returns one view per item in the order of the items. Value 1 belongs to the first
  // vehicle, so the first view, "Vehicle: Car", is the one shown, while the menu still lists its
  // three rows.
  it('shows what selectedItemBuilder gives for the selected item', () => {
    renderInApp(
      <DropdownButton2
        items={vehicles}
        value={1}
        onChanged={jest.fn()}
        isExpanded
        iconSize={0}
        selectedItemBuilder={() => vehicles.map((item) => <AppText key={item.value}>{`Vehicle: ${String(item.child)}`}</AppText>)}
      />,
    );
    expect(screen.getByText('Vehicle: Car')).toBeTruthy();
    openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });
});

// The back key closes whichever menu is open, and only it: the screen under it keeps the key.
it.each([
  ['the hardware key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ["the browser's back", () => pressBackKey()],
])("the toolbar's overflow menu closes at %s, and the screen's own back handler is not called", (_name, back) => {
  // Returns true, which tells the back handler chain that the key was used. It is registered
  // before the menu opens; later handlers are asked first, so the menu gets the chance to take the
  // key.
  const screenBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
  const onPress = jest.fn();
  renderInApp(<ToolbarOverflowMenu items={[{ label: 'Change Password', onPress }]} />);
  fireEvent.press(screen.getByLabelText('More options'));
  expect(screen.getByText('Change Password')).toBeTruthy();
  act(back);
  settle();
  expect(screen.queryByText('Change Password')).toBeNull();
  expect(screenBack).not.toHaveBeenCalled();
  // Once the menu is gone, the key is the screen's again.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // The one call comes from the second key press, since the check before it found none. This also
  // shows that the closed menu no longer holds on to the key.
  expect(screenBack).toHaveBeenCalledTimes(1);
  subscription.remove();
  expect(onPress).not.toHaveBeenCalled();
});

describe('DropdownButtonFormField2', () => {
  // Three outcomes: null gives the message for a missing choice, 2 gives the message for bikes,
  // and 1 or 3 gives undefined, meaning no error.
  const required = (value: number | null) => (value === null ? 'Select Vehicle Type' : value === 2 ? 'Bikes are not accepted' : undefined);

  /** The field's subject and its validated stream, as a logic object holds them. */
  function choiceField() {
    // A replay subject of size one has no first value, so the field starts without a message. A
    // later subscriber still receives the newest choice.
    const choice = new ReplaySubject<number | null>(1);
    const state = choice.pipe(
      map((value) => {
        // undefined from the check means valid and anything else is the message. For 2 the stream
        // carries invalid('Bikes are not accepted'); for 1 it carries valid(1).
        const error = required(value);
        return error === undefined ? valid(value) : invalid(error);
      }),
    );
    return { choice, state };
  }

  it('checks each choice at once and shows the message under the field', () => {
    const { choice, state } = choiceField();
    // Closes the loop: the field reports a choice, the choice enters the subject, and the mapped
    // state returns to the field through its stream.
    const onChanged = jest.fn((value: number | null) => choice.next(value));
    renderInApp(<DropdownButtonFormField2 items={vehicles} onChanged={onChanged} stream={state} hint="Vehicle type" isExpanded />);
    expect(screen.queryByText('Select Vehicle Type')).toBeNull();

    openMenu();
    fireEvent.press(screen.getByText('Bike'));
    settle();
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByText('Bikes are not accepted')).toBeTruthy();

    // A second choice must replace the verdict on the first. "Car" is 1, which passes the check,
    // so the message about bikes goes away.
    openMenu();
    fireEvent.press(screen.getByText('Car'));
    settle();
    expect(screen.queryByText('Bikes are not accepted')).toBeNull();
  });

  it('shows the message a submit marks while nothing is chosen', () => {
    const { choice, state } = choiceField();
    renderInApp(<DropdownButtonFormField2 items={vehicles} stream={state} hint="Vehicle type" />);
    expect(screen.queryByText('Select Vehicle Type')).toBeNull();
    // Null is put into the subject directly, as a submit without a choice would do. Until then the
    // stream has emitted nothing and the field shows no message.
    act(() => choice.next(null));
    expect(screen.getByText('Select Vehicle Type')).toBeTruthy();
  });

  it('shows a new first value it is rebuilt with', () => {
    // Holds the value in state so that a press renders the same field again with 3 in place of 1.
    // The field must follow the new value and not keep the one it was first mounted with.
    function Host() {
      const [value, setValue] = useState<number | null>(1);
      return (
        <View>
          <DropdownButtonFormField2 items={vehicles} value={value} />
          <Pressable onPress={() => setValue(3)}>
            <AppText>Load</AppText>
          </Pressable>
        </View>
      );
    }
    renderInApp(<Host />);
    expect(screen.getByText('Car')).toBeTruthy();
    fireEvent.press(screen.getByText('Load'));
    expect(screen.getByText('Van')).toBeTruthy();
    expect(screen.queryByText('Car')).toBeNull();
  });
});
