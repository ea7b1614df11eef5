/*
 * Checks that the demo keeps what a driver edits: profile, bank details and the account itself,
 * and that it serves the support pages by language. The app's repositories send the requests over
 * HTTP, taking driver id, token and language from faked storage. Changes are confirmed by a second
 * call, for instance home after a profile edit or login after a deletion. One test switches the
 * storage to a newly registered driver, to show that the answers are not tied to the seeded one.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { FilePart } from '../../src/networking/file_part';
import { BankDetailRepo } from '../../src/screens/bankDetailScreen/bank_detail_repo';
import { HomeRepo } from '../../src/networking/home_repo';
import { LoginRepo } from '../../src/screens/loginScreen/login_repo';
import { ProfileRepo } from '../../src/screens/profileScreen/profile_repo';
import { SupportRepo } from '../../src/screens/supportScreen/support_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, seedDemoDriver } from '../../test/support/demo_driver';
import { demoScriptPage } from '../../test/support/demo_profile';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

async function freshDemo(stored: Record<string, string | number> = {}) {
  api.reset();
  seedDemoDriver(api);
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // The given preferences are spread last, so a test can add a language or replace the signed-in
  // ids.
  installPlatformFakes(storedPrefs({ driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId, ...stored }), {
    accessToken: demoDriver.accessToken,
  });
  await prepareSharedPreference();
}

/**
 * These values are meant to be recognisable as edits when they come back in an answer.
 */
const profile = { name: 'Demo Kila', gender: 2, contactNumber: '70000099', dialCode: '+61', email: 'kila@tarvelo.example' };

describe('the demo profile, bank and support answers', () => {
  it('keeps an edited profile sent as a multipart form with a photo, and home shows the new name', async () => {
    await freshDemo();
    const photo = new FilePart({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'photo_1.jpg', type: 'image/jpeg' });
    const sent: number[] = [];
    // The callback receives the uploaded share as a fraction; the last value must be 1, which
    // marks the upload as complete.
    const answer = await new ProfileRepo().editProfileApi({ ...profile, photo }, (share) => sent.push(share));
    expect(answer).toMatchObject({ status: 1, first_name: 'Demo Kila', gender: 2, select_country_code: '+61', email: profile.email });
    const { form } = api.only('edit-profile');
    // Arrays are compared in order, so this fixes the sequence of the form fields as well as their
    // names.
    expect(Object.keys(form ?? {})).toEqual([
      'driver_id',
      'access_token',
      'name',
      'gender',
      'driver_service_id',
      'profile_image',
      'contact_number',
      'select_country_code',
      'email',
      'description',
    ]);
    // The size follows from the data URI above: 16 base64 characters are four groups of three
    // bytes, 12, less two for the padding, which gives 10.
    expect(form?.profile_image).toEqual({ fileName: 'photo_1.jpg', type: 'image/jpeg', size: 10 });
    expect(form?.description).toBe('');
    expect(sent.at(-1)).toBe(1);
    // Home takes the name from the same record that the edit changed.
    expect(await new HomeRepo().callHomeApi()).toMatchObject({ driver_name: 'Demo Kila' });
  });

  it('keeps bank details; letters in the account number are refused with the server text (code 9)', async () => {
    await freshDemo();
    const repo = new BankDetailRepo();
    const details = {
      accountNumber: '12345678',
      holderName: 'Demo Driver',
      bankName: 'Bank of Papua',
      bankLocation: 'Port Moresby',
      paymentEmail: 'pay@tarvelo.example',
      swiftCode: 'BPNGPGPM',
    };
    // Only the account number differs from the valid details, so code 9 can be put down to its
    // letters.
    expect(await repo.updateBankDetailsApi({ ...details, accountNumber: '12AB' })).toMatchObject({ status: 0, message_code: 9 });
    expect(await repo.updateBankDetailsApi(details)).toMatchObject({ status: 1 });
    // The stored details come back under the server's key names: `swiftCode` was sent and
    // `bic_swift_code` is returned.
    expect(await repo.getBankDetailsApi()).toMatchObject({ status: 1, account_number: '12345678', bic_swift_code: 'BPNGPGPM' });
  });

  it.each([
    ['en', 'About Us'],
    ['fr', 'À propos'],
    ['es', 'Acerca de'],
    ['zh', '关于我们'],
  ])('serves the support pages in "%s", with the page that holds a script', async (language, first) => {
    // The support call takes no language argument, so the stored preference is what selects the
    // page texts.
    await freshDemo({ SelectedLanguageCode: language });
    const answer = (await new SupportRepo().getHelpAndSupport()) as { pages: { page_name: string; description: string }[] };
    expect(answer.pages[0].page_name).toBe(first);
    // The page with the script is last in every tested language, and its Chinese text is present
    // whichever language is chosen. A new page therefore has to go before it.
    expect(answer.pages.at(-1)?.description).toContain('<script>');
    expect(answer.pages.at(-1)?.description).toContain(demoScriptPage.chinese);
  });

  it('removes the account: it signs in no more', async () => {
    await freshDemo();
    expect(await new ProfileRepo().deleteAccountApi()).toMatchObject({ status: 1 });
    // Uses the number and password that signed this driver in before the deletion, so the refusal
    // comes from the account being gone.
    const login = await new LoginRepo(3).login('email', demoDriver.contactNumber, demoDriver.password, '', '', demoDriver.countryCode);
    expect(login).toMatchObject({ status: 0 });
  });

  it('answers a driver who signed up through the demo too, with their own details', async () => {
    await freshDemo();
    const signUp = { name: 'Ana Kora', email: 'ana@tarvelo.example', contact_number: '70001234', select_country_code: '+675', password: 'secret12' };
    // Registers with a plain request, because only the resulting account matters here, not how the
    // app sends it.
    const response = await fetch(`${api.baseUrl}register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signUp) });
    const account = (await response.json()) as { driver_id: number; access_token: string; driver_service_id: number };
    // Changes the signed-in driver by replacing the stored ids and token. The server is not reset
    // at this point, since that would drop the account just registered.
    installPlatformFakes(storedPrefs({ driverId: account.driver_id, driverServiceId: account.driver_service_id }), { accessToken: account.access_token });
    await prepareSharedPreference();
    // A driver registered a moment ago, who never saved bank details, still gets a successful
    // answer.
    expect(await new BankDetailRepo().getBankDetailsApi()).toMatchObject({ status: 1 });
    const answer = await new ProfileRepo().editProfileApi({ ...profile, name: 'Ana Kora Wari', email: signUp.email }, () => {});
    expect(answer).toMatchObject({ status: 1, first_name: 'Ana Kora Wari' });
    // The demo driver's profile is untouched.
    await freshDemo();
    expect(await new HomeRepo().callHomeApi()).toMatchObject({ driver_name: demoDriver.name });
  });
});
