/*
 * Renders the form fields with real subjects and validators and checks what a user would see or
 * hear. Typed text goes through onChanged into a ReplaySubject, the validator operator turns it
 * into a valid text or an error, and the field shows that error as an icon, or as a line in
 * CommonTextFieldSimple. Submitting calls getValueFromStream on the raw subjects, which brings out
 * the errors of fields nobody has touched. The tooltip tests depend on faked measurements and,
 * where time matters, on Jest's fake clock. Locale, spies and timers are shared by the tests, so
 * the hooks set or reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { AppText } from '../../src/commonView/app_text';
import { CommonTextFieldSimple } from '../../src/commonView/common_text_field_simple';
import { CustomBankField } from '../../src/commonView/custom_bank_field';
import { CustomTextField } from '../../src/commonView/custom_text_field';
import { CustomTextFieldWithIcon } from '../../src/commonView/custom_text_field_with_icon';
import { tooltipShowMs } from '../../src/commonView/hint_tooltip';
import { TextController } from '../../src/commonView/text_controller';
import { TextFormFieldCustom } from '../../src/commonView/text_form_field_custom';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { getValueFromStream } from '../../src/util/formatting';
import { Validator } from '../../src/util/validator';

const enterFirstName = 'Enter First Name';
const enterEmail = 'Enter Email Address';
const shortPassword = 'Password must be at least 6 characters long.';

/**
 * Supplies the English language object through the context, so a field can be rendered alone,
 * without the app around it. Each test here renders through this helper.
 */
function renderInApp(ui: ReactElement) {
  return render(<LanguagesContext.Provider value={new LanguageEn()}>{ui}</LanguagesContext.Provider>);
}

/**
 * Works without waiting because a ReplaySubject hands its stored text to a new subscriber
 * synchronously: value is set before unsubscribe runs. It stays undefined when nothing has been
 * sent yet, which differs from an empty string.
 */
function latest(subject: ReplaySubject<string>): string | undefined {
  let value: string | undefined;
  subject.subscribe((text) => (value = text)).unsubscribe();
  return value;
}

/** A form's logic object as the screens write it: subjects without a first value. */
class SignUpBloc {
  /**
   * Must stay the first field: class fields are initialised in order, and the two state streams
   * below call the validator while the object is being built.
   */
  private readonly validator = new Validator();
  /**
   * A buffer of one replays only the latest text to a late subscriber. Before the first next()
   * there is nothing to replay, so the state stream stays silent and the field starts without an
   * error.
   */
  readonly firstName = new ReplaySubject<string>(1);
  readonly firstNameState = this.firstName.pipe(this.validator.validateFirstName);
  readonly email = new ReplaySubject<string>(1);
  readonly emailState = this.email.pipe(this.validator.validateEmail(enterEmail, 'Invalid Email Address'));
}

/**
 * Submit passes the raw subjects, not the validated states, and ignores the returned boolean. What
 * the tests observe is the side effect: a subject that has no text yet receives an empty one, and
 * its validator then reports the error.
 */
function SignUpForm({ bloc }: { bloc: SignUpBloc }) {
  return (
    <View>
      <CustomTextField hint="First Name" stream={bloc.firstNameState} onChanged={(text) => bloc.firstName.next(text)} />
      <CustomTextField
        hint="Email Address"
        keyboardType="email-address"
        stream={bloc.emailState}
        onChanged={(text) => bloc.email.next(text)}
      />
      <Pressable accessibilityRole="button" onPress={() => getValueFromStream([bloc.firstName, bloc.email])}>
        <AppText>Submit</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Finds the icon by its accessible name, which is the error message itself. The query variant
 * returns null instead of throwing, so the same helper serves the checks for a missing icon.
 */
const errorIcon = (message: string) => screen.queryByRole('button', { name: message });

beforeAll(async () => {
  setScreenMetrics(360, 640, 24);
});

// Runs before each test because the language cases at the end switch the shared locale to Arabic,
// and because afterEach removes the measuring spy installed below.
beforeEach(() => {
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
  // The test renderer measures nothing; the tooltip needs its icon's place.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 100, 48, 48));
});

// Restoring the real timers here lets a test switch to fake ones without undoing it, even when one
// of its expectations fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('stream-bound fields', () => {
  it('put every text into the subject and show the error icon only while the latest text is invalid', () => {
    const bloc = new SignUpBloc();
    renderInApp(<SignUpForm bloc={bloc} />);
    const firstName = screen.getByPlaceholderText('First Name');

    fireEvent.changeText(firstName, 'Ann');
    expect(latest(bloc.firstName)).toBe('Ann');
    expect(errorIcon(enterFirstName)).toBeNull();

    // Three spaces count as blank for the validator, yet the subject keeps them untrimmed. The
    // next text, ' Bo', shows that a leading space alone is no error.
    fireEvent.changeText(firstName, '   ');
    expect(latest(bloc.firstName)).toBe('   ');
    expect(errorIcon(enterFirstName)).not.toBeNull();

    fireEvent.changeText(firstName, ' Bo');
    expect(errorIcon(enterFirstName)).toBeNull();
  });

  it('show no error before the first text, until the submit marks every empty field', () => {
    const bloc = new SignUpBloc();
    renderInApp(<SignUpForm bloc={bloc} />);
    // Fills one of the two fields, so that the submit meets one subject with a text and one that
    // never had any.
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Ann');
    expect(errorIcon(enterEmail)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // The submit sent '' into the email subject, and the validator turned it into the blank
    // message rather than the one for an invalid address. 'Ann' was already there, so the first
    // name stays without an error.
    expect(errorIcon(enterEmail)).not.toBeNull();
    expect(errorIcon(enterFirstName)).toBeNull();
    expect(latest(bloc.email)).toBe('');
  });

  it.each([
    ['CustomTextField', (stream: ReplaySubject<string>, v: Validator) => (
      <CustomTextField hint="Name" stream={stream.pipe(v.validateFirstName)} onChanged={(t) => stream.next(t)} />
    )],
    ['CustomBankField', (stream: ReplaySubject<string>, v: Validator) => (
      <CustomBankField controller={new TextController()} digitsOnly={false} stream={stream.pipe(v.validateFirstName)} onChanged={(t) => stream.next(t)} />
    )],
    ['CustomTextFieldWithIcon', (stream: ReplaySubject<string>, v: Validator) => (
      <CustomTextFieldWithIcon label="Name" controller={new TextController()} readOnly={false} enabled stream={stream.pipe(v.validateFirstName)} onChanged={(t) => stream.next(t)} />
    )],
  ])('%s shows an error as an icon, never as a line', (_name, field) => {
    // The text goes in before the field is rendered. The buffered subject replays it on
    // subscription, so the error is there from the first render and no typing is needed.
    const subject = new ReplaySubject<string>(1);
    subject.next(' ');
    renderInApp(field(subject, new Validator()));
    expect(errorIcon(enterFirstName)).not.toBeNull();
    // The message exists only as the icon's accessible name at this point; as visible text it
    // appears once the tooltip is opened.
    expect(screen.queryByText(enterFirstName)).toBeNull();
  });

  it('ties a shown error to its input and announces it once when it appears or changes', () => {
    const bloc = new SignUpBloc();
    renderInApp(<SignUpForm bloc={bloc} />);
    // The test set-up's mock: it may hold the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const email = screen.getByPlaceholderText('Email Address');
    fireEvent.changeText(email, 'a');
    expect(email.props.accessibilityHint).toBe('Invalid Email Address');
    // 'ab' is as invalid as 'a' and gives the same message, so nothing is announced again.
    // Clearing the field changes the message, which is why three invalid texts lead to two
    // announcements.
    fireEvent.changeText(email, 'ab');
    fireEvent.changeText(email, '');
    expect(announce.mock.calls).toEqual([['Invalid Email Address'], [enterEmail]]);
    // A valid text removes the hint and is not announced, so the count stays at two.
    fireEvent.changeText(email, 'ann@example.com');
    expect(email.props.accessibilityHint).toBeUndefined();
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('CommonTextFieldSimple shows its error as a line under the field, not as an icon', () => {
    // The fake clock has to be in place before the render, so that the timers of the label's
    // animation can be run to their end further down.
    jest.useFakeTimers();
    const subject = new ReplaySubject<string>(1);
    const stream = subject.pipe(new Validator().validateFirstName);
    renderInApp(<CommonTextFieldSimple label="Model" controller={new TextController()} stream={stream} onChanged={(t) => subject.next(t)} />);
    expect(screen.queryByText(enterFirstName)).toBeNull();

    // Sending to the subject directly updates the mounted field outside a fired event, so it needs
    // its own act(); fireEvent brings one along.
    act(() => subject.next(''));
    expect(screen.getByText(enterFirstName)).toBeTruthy();
    expect(errorIcon(enterFirstName)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Model'), 'X5');
    act(() => jest.runAllTimers()); // the label floats up
    expect(screen.queryByText(enterFirstName)).toBeNull();
  });

  it('CustomBankField keeps digits only and shows a value the logic object holds', () => {
    const subject = new ReplaySubject<string>(1);
    const controller = new TextController();
    const onChanged = jest.fn((text: string) => subject.next(text));
    renderInApp(
      <CustomBankField controller={controller} digitsOnly stream={subject.pipe(new Validator().validateNonEmpty)} onChanged={onChanged} />,
    );

    // The value arrives through the stream, not through typing or the controller, as when the
    // logic object is filled with stored details.
    act(() => subject.next('4455'));
    const input = screen.getByDisplayValue('4455');

    // Without the letter the text is '4455' again, equal to the value already held, so the field
    // reports no change.
    fireEvent.changeText(input, '4455a');
    expect(onChanged).not.toHaveBeenCalled();
    // Letters, space and hyphen are dropped, leaving '1234'. This differs from '4455', so the
    // callback, the controller and the displayed value must all carry the filtered text.
    fireEvent.changeText(input, 'DE 12-34');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(controller.text).toBe('1234');
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
  });
});

describe('error tooltip', () => {
  // Seeds the empty text before rendering, so the error icon can be tapped at once. The subject
  // and the view are returned so that a test can make the field valid or unmount it.
  function renderInvalidField() {
    const subject = new ReplaySubject<string>(1);
    subject.next('');
    const view = renderInApp(
      <CustomTextField hint="First Name" stream={subject.pipe(new Validator().validateFirstName)} onChanged={(t) => subject.next(t)} />,
    );
    return { subject, view };
  }

  // The second tap comes at 2000 ms and must not restart the wait. At 2999 ms the message is still
  // there and at 3000 ms it is gone; a restarted wait would have kept it until 5000 ms.
  it('shows the message at a tap and hides it 3 s after the first tap, whatever happened since', () => {
    jest.useFakeTimers();
    renderInvalidField();
    expect(screen.queryByText(enterFirstName)).toBeNull();

    fireEvent.press(errorIcon(enterFirstName)!);
    expect(screen.getByText(enterFirstName)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(errorIcon(enterFirstName)!);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(enterFirstName)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(enterFirstName)).toBeNull();
  });

  // No clock is advanced here, so the message can only have gone through the tap on the barrier,
  // not through the end of the wait.
  it('hides at once at a tap beside it', () => {
    renderInvalidField();
    fireEvent.press(errorIcon(enterFirstName)!);
    fireEvent.press(screen.getByTestId('tooltip-barrier'));
    expect(screen.queryByText(enterFirstName)).toBeNull();
  });

  // Two ways for the icon to go while its tooltip is open: the field stays mounted and loses its
  // error, or the whole tree is unmounted.
  it.each([
    ['the field turns valid', ({ subject }: ReturnType<typeof renderInvalidField>) => act(() => subject.next('Ann'))],
    ['the field is removed', ({ view }: ReturnType<typeof renderInvalidField>) => view.unmount()],
  ])('leaves nothing running when %s during the wait', (_name, remove) => {
    jest.useFakeTimers();
    const consoleError = jest.spyOn(console, 'error');
    const rendered = renderInvalidField();
    fireEvent.press(errorIcon(enterFirstName)!);

    remove(rendered);
    // A count of zero shows that the pending hide timer was cancelled, not merely that it has no
    // effect. The clock still moves on by the full display time, to catch a late update that would
    // log an error.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(tooltipShowMs));
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('TextFormFieldCustom', () => {
  // Silences the log for this group only; the outer afterEach puts the real console back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  function renderPasswordForm() {
    const validator = new Validator();
    const oldPassword = new ReplaySubject<string>(1);
    const newPassword = new ReplaySubject<string>(1);
    const oldState = oldPassword.pipe(validator.validatePassword);
    const newState = newPassword.pipe(validator.validatePassword);
    renderInApp(
      <View>
        <TextFormFieldCustom hint="Enter Old Password" stream={oldState} onChanged={(text) => oldPassword.next(text)} />
        <TextFormFieldCustom hint="Enter New Password" stream={newState} onChanged={(text) => newPassword.next(text)} />
      </View>,
    );
    return { oldPassword, newPassword };
  }

  it('hides the password until the eye is tapped', () => {
    renderPasswordForm();
    const input = screen.getByPlaceholderText('Enter Old Password');
    expect(input.props.secureTextEntry).toBe(true);
    // The old password field is rendered first, so index 0 is its eye. The new password field must
    // stay hidden, since each field keeps its own visibility.
    fireEvent.press(screen.getAllByTestId('password-visibility')[0]);
    expect(screen.getByPlaceholderText('Enter Old Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Enter New Password').props.secureTextEntry).toBe(true);
  });

  it('checks the text as it is typed: the error icon stands before the eye and goes with a valid text', () => {
    const { oldPassword } = renderPasswordForm();
    const input = screen.getByPlaceholderText('Enter Old Password');
    // Five characters are one short of the minimum of six, and '123456' below just reaches it.
    fireEvent.changeText(input, '12345');
    expect(latest(oldPassword)).toBe('12345');
    const buttons = screen.getAllByRole('button');
    // getAllByRole lists the buttons in render order, so an index exactly one lower means that the
    // icon comes directly before the eye.
    expect(buttons.indexOf(errorIcon(shortPassword)!)).toBe(buttons.indexOf(screen.getAllByTestId('password-visibility')[0]) - 1);

    fireEvent.changeText(input, '123456');
    expect(errorIcon(shortPassword)).toBeNull();
  });

  it('shows the blank error a submit marks as an icon, no error line', () => {
    const { oldPassword, newPassword } = renderPasswordForm();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), 'secret1');

    // Starts as true so that the false expected below can only come from the call. The result
    // leaves act() through this variable, while act() applies the update caused by marking the
    // empty field.
    let filled = true;
    act(() => {
      filled = getValueFromStream([oldPassword, newPassword]);
    });
    expect(filled).toBe(false);
    expect(errorIcon('Enter Password')).not.toBeNull();
    expect(screen.queryByText('Enter Password')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), 'secret2');
    expect(errorIcon('Enter Password')).toBeNull();
    expect(getValueFromStream([oldPassword, newPassword])).toBe(true);
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in language %s aligns the text %s, keeping left-to-right text', (languageCode, align) => {
    setSelectedLocale({ languageCode, countryCode: '' });
    renderPasswordForm();
    // A style prop may hold nested arrays. Flattening them and merging from left to right lets
    // later entries win, as React Native itself resolves styles.
    const style = Object.assign({}, ...[screen.getByPlaceholderText('Enter Old Password').props.style].flat(3));
    expect(style).toMatchObject({ textAlign: align, writingDirection: 'ltr' });
  });
});
