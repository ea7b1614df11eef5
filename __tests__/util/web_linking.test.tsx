/*
 * Checks how a route becomes a browser address and how an address, with or without a saved stack,
 * becomes a navigation state again. addressOf writes the address, savedStackOf reduces a stack to
 * what may be kept for one driver, and restoredState combines both with the account to choose the
 * screens to open. The tests feed the output of savedStackOf straight into restoredState, so the
 * two must agree on its form. These are plain calls on values: no app is rendered and no state is
 * shared beyond the constants.
 */
import { addressOf, restoredState, savedStackOf, type RestoringAccount } from '../../src/util/web_linking';

/**
 * Driver 57 is also the id given to savedStackOf wherever the saved stack should count as this
 * driver's own; 58 stands for somebody else.
 */
const approved: RestoringAccount = { approved: true, driverId: 57 };
const notApproved: RestoringAccount = { approved: false, driverId: 0 };

describe("the browser's addresses", () => {
  it.each([
    ['the job offer', 'NewRequestScreen', { newRequestPojo: { pickup_address: 'Waigani Drive 12', customer_name: 'Ana' }, isOpenFromNotification: true }],
    ['a support page', 'SupportDetailPage', { htmlText: '<p>Waigani Drive 12</p>', title: 'Terms' }],
    ['a chat partner', 'ChattingScreen', { chatWithId: 'u_12', chatWithName: 'Ana', chatWithImage: 'https://pics.example/ana.jpg', chatWithServicesName: 'Waigani' }],
    ['the vehicle entered', 'RequireDocumentScreen', { isFromHomeScreen: false, vehicleJson: '{"plate":"Waigani Ana 12"}' }],
    ['a picture', 'ZoomImageView', { imageUrl: 'https://pics.example/Ana/Waigani.jpg' }],
  ])('keep %s out of the address and so out of the history', (_, name, params) => {
    const address = addressOf({ name, params });
    // Each row hides "Waigani", "Ana" or both in its parameters, so a leaked value shows up by
    // name. The check for "?" is stricter: it also catches an encoded value or a harmless flag,
    // since these routes may carry no query at all.
    expect(address).not.toContain('Waigani');
    expect(address).not.toContain('Ana');
    expect(address).not.toContain('?');
  });

  it('carry the ids of a route, and only them', () => {
    expect(addressOf({ name: 'RentalDetailScreen', params: { rideId: 57, serviceCategoryId: 31, serviceCategoryName: 'Ana' } })).toBe(
      '/rental?rideId=57&serviceCategoryId=31',
    );
    // The trip's ids are written to its address even though opening that address leads to the
    // splash, as a later case shows. Writing an address and restoring from it follow separate
    // rules.
    expect(addressOf({ name: 'RunningRideScreen', params: { rideId: 8901, serviceCategoryId: 2, isFromPush: true } })).toBe(
      '/trip?rideId=8901&serviceCategoryId=2',
    );
    expect(addressOf({ name: 'HomeScreen' })).toBe('/home');
    expect(addressOf({ name: 'SplashScreen' })).toBe('/');
  });

  it("read a ride detail's ids back as numbers, above home, for an approved driver", () => {
    // The query holds text, so "57" must come back as the number 57 for the comparison to hold.
    // Home is put underneath as the screen to return to, but only once when the address is home
    // itself. A trailing slash, as in "/profile/", makes no difference.
    expect(restoredState('/ride?rideId=57&serviceCategoryId=2', undefined, approved).routes).toEqual([
      { name: 'HomeScreen' },
      { name: 'RideDetailScreen', params: { rideId: 57, serviceCategoryId: 2 } },
    ]);
    expect(restoredState('/home', undefined, approved).routes).toEqual([{ name: 'HomeScreen' }]);
    expect(restoredState('/profile/', undefined, approved).routes).toEqual([{ name: 'HomeScreen' }, { name: 'ProfileScreen' }]);
  });

  // The side menu's screens whose other parameters are fixed open as home opens them: an address
  // that names other values (a forged vehicle, registration mode) changes nothing.
  it.each([
    ['/documents?isFromHomeScreen=false&vehicleJson=%7B%22plate%22%3A%22X%22%7D', { name: 'RequireDocumentScreen', params: { isFromHomeScreen: true, vehicleJson: '' } }],
    ['/vehicle?isFromHomeScreen=false&serviceType=2', { name: 'ManageVehicleScreen', params: { isFromHomeScreen: true, serviceType: 1 } }],
    ['/preference', { name: 'LanguageCurrencyScreen', params: { isFromHomeScreen: true } }],
  ])('open %s as home opens it', (address, route) => {
    // The fixed values win over the query: "/vehicle?serviceType=2" still opens with serviceType
    // 1.
    expect(restoredState(address, undefined, approved).routes).toEqual([{ name: 'HomeScreen' }, route]);
    expect(restoredState(address, undefined, notApproved).routes).toEqual([{ name: 'SplashScreen' }]);
    // The saved stack keeps names and ids only, so the fixed parameters are not in it and have to
    // be filled in again on the way back.
    expect(restoredState(address, savedStackOf([{ name: 'HomeScreen' }, route], 57), approved).routes).toEqual([{ name: 'HomeScreen' }, route]);
  });

  // Each of these would open a screen with forged or missing parameters, or a signed-in screen
  // without an account: the splash opens instead and routes as at start-up.
  it.each([
    ['a chat with a made-up name', '/chat?chatWithId=u_1&chatWithName=Boss', true],
    ['a dialog without its caller', '/dialog?title=Logout&positiveText=Yes&dialogId=1', true],
    ['the offer without its record', '/offer?isOpenFromNotification=true', true],
    ['a trip from an address (start-up asks the server for it)', '/trip?rideId=1&serviceCategoryId=2&isFromPush=true', true],
    ['a ride detail with an id that is not a number', '/ride?rideId=57x&serviceCategoryId=2', true],
    ['a ride detail without its category', '/ride?rideId=57', true],
    ['an unknown page', '/admin', true],
    ['home, signed out', '/home', false],
    ['the chat list, signed out', '/chats', false],
    ['the profile, signed out', '/profile', false],
  ])('open the splash for %s', (_, address, isApproved) => {
    // The whole state must equal one splash route, with no home beneath it. An id such as "57x"
    // therefore rejects the address instead of being cut down to 57.
    expect(restoredState(address, undefined, isApproved ? approved : notApproved).routes).toEqual([{ name: 'SplashScreen' }]);
  });

  describe('at a reload', () => {
    // The three routes differ in what survives a reload: the chat needs names and a picture, the
    // dialog needs the caller that opened it, and the ride needs nothing but its two ids.
    const chat = { name: 'ChattingScreen', params: { chatWithId: 'u_12', chatWithName: 'Ana', chatWithImage: 'https://pics.example/ana.jpg', chatWithServicesName: 'Waigani' } };
    const logoutDialog = { name: 'SimpleDialogUtil', params: { dialogId: 'd-1', title: 'Logout', positiveText: 'Yes' } };
    const ride = { name: 'RideDetailScreen', params: { rideId: 57, serviceCategoryId: 2 } };

    it('keep names and ids only', () => {
      const saved = savedStackOf([{ name: 'HomeScreen' }, ride, chat], 57);
      // The chat is saved by its bare name, without even chatWithId, while the ride keeps both
      // ids. No name or picture address of a chat partner is stored.
      expect(saved).toEqual({ driverId: 57, routes: [{ name: 'HomeScreen' }, { name: 'RideDetailScreen', ids: { rideId: 57, serviceCategoryId: 2 } }, { name: 'ChattingScreen' }] });
    });

    it.each([
      ['a dialog without its caller closes: the screen below shows', [{ name: 'HomeScreen' }, logoutDialog], '/dialog', ['HomeScreen']],
      ['a screen that needs more than ids goes: the ones below show', [{ name: 'HomeScreen' }, { name: 'ChatHistoryScreen' }, chat], '/chat', ['HomeScreen', 'ChatHistoryScreen']],
      ['a stack of id-only screens comes back whole', [{ name: 'HomeScreen' }, { name: 'OrderHistoryScreen' }, ride], '/ride', ['HomeScreen', 'OrderHistoryScreen', 'RideDetailScreen']],
      ['nothing restorable: the splash', [{ name: 'NewRequestScreen', params: { newRequestPojo: {}, isOpenFromNotification: true } }], '/offer', ['SplashScreen']],
    ])('%s', (_, routes, address, names) => {
      const state = restoredState(address, savedStackOf(routes, 57), approved);
      expect(state.routes.map((route) => route.name)).toEqual(names);
      // The top screen must be the last one left, so three names expect index 2. A state may leave
      // the index out, which counts as 0 here and fits only a stack of one.
      expect(state.index ?? 0).toBe(names.length - 1);
    });

    it("restore another driver's stack by its address alone, and nothing signed out", () => {
      // Saved for driver 58 but restored for 57, so the stack is ignored and "/profile" alone
      // yields home and the profile.
      const saved = savedStackOf([{ name: 'HomeScreen' }, { name: 'ProfileScreen' }], 58);
      expect(restoredState('/profile', saved, approved).routes.map((route) => route.name)).toEqual(['HomeScreen', 'ProfileScreen']);
      // With the stack ignored, only "/chat" is left, and that cannot be restored by itself. For
      // the same driver the chat would merely be dropped and the screens below it kept. The last
      // case has a matching saved id, but an account that is not approved gets the splash
      // regardless.
      expect(restoredState('/chat', savedStackOf([{ name: 'HomeScreen' }, chat], 58), approved).routes).toEqual([{ name: 'SplashScreen' }]);
      expect(restoredState('/profile', savedStackOf([{ name: 'HomeScreen' }, { name: 'ProfileScreen' }], 57), notApproved).routes).toEqual([
        { name: 'SplashScreen' },
      ]);
    });
  });
});
