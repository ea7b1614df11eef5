import { addressOf, restoredState } from '../../src/util/web_linking';

describe("the browser's addresses", () => {
  it.each([
    ['the job offer', 'NewRequestScreen', { newRequestPojo: { pickup_address: 'Waigani Drive 12', customer_name: 'Ana' }, isOpenFromNotification: true }],
    ['a support page', 'SupportDetailPage', { htmlText: '<p>Waigani Drive 12</p>', title: 'Terms' }],
    ['a chat partner', 'ChattingScreen', { chatWithId: 'u_12', chatWithName: 'Ana', chatWithImage: 'https://pics.example/ana.jpg', chatWithServicesName: 'Waigani' }],
    ['the vehicle entered', 'RequireDocumentScreen', { isFromHomeScreen: false, vehicleJson: '{"plate":"Waigani Ana 12"}' }],
    ['a picture', 'ZoomImageView', { imageUrl: 'https://pics.example/Ana/Waigani.jpg' }],
  ])('keep %s out of the address and so out of the history', (_, name, params) => {
    const address = addressOf({ name, params });
    expect(address).not.toContain('Waigani');
    expect(address).not.toContain('Ana');
    expect(address).not.toContain('?');
  });

  it('carry the ids of a route, and only them', () => {
    expect(addressOf({ name: 'RentalDetailScreen', params: { rideId: 57, serviceCategoryId: 31, serviceCategoryName: 'Ana' } })).toBe(
      '/rental?rideId=57&serviceCategoryId=31',
    );
    expect(addressOf({ name: 'RunningRideScreen', params: { rideId: 8901, serviceCategoryId: 2, isFromPush: true } })).toBe(
      '/trip?rideId=8901&serviceCategoryId=2',
    );
    expect(addressOf({ name: 'HomeScreen' })).toBe('/home');
    expect(addressOf({ name: 'SplashScreen' })).toBe('/');
  });

  it("read a ride detail's ids back as numbers, above home, for an approved driver", () => {
    expect(restoredState('/ride?rideId=57&serviceCategoryId=2', true).routes).toEqual([
      { name: 'HomeScreen' },
      { name: 'RideDetailScreen', params: { rideId: 57, serviceCategoryId: 2 } },
    ]);
    expect(restoredState('/home', true).routes).toEqual([{ name: 'HomeScreen' }]);
    expect(restoredState('/profile/', true).routes).toEqual([{ name: 'HomeScreen' }, { name: 'ProfileScreen' }]);
  });

  // Each of these would open a screen with forged or missing parameters, or a signed-in screen
  // without an account: the splash opens instead and routes as at start-up.
  it.each([
    ['registration documents with a forged vehicle', '/documents?isFromHomeScreen=false&vehicleJson=%7B%22plate%22%3A%22X%22%7D', true],
    ['the vehicle form in registration mode', '/vehicle?isFromHomeScreen=false&serviceType=1', true],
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
  ])('open the splash for %s', (_, address, approved) => {
    expect(restoredState(address, approved).routes).toEqual([{ name: 'SplashScreen' }]);
  });
});
