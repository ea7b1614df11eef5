import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, processColor } from 'react-native';

import { ImageSelectionSheet, selectImgFromCameraOrGallery } from '../../src/commonView/image_selection';
import { ImageWidgetPlaceholder } from '../../src/commonView/image_widget_placeholder';
import { LoadImageWithPlaceHolder } from '../../src/commonView/load_image_with_place_holder';
import { ZoomImageViewScreen } from '../../src/commonView/zoom_image_view';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import type { PictureFile } from '../../src/platform/image_picker';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { navigatorKey, openScreen } from '../../src/util/navigation';
import { routeOptions } from '../../src/util/route_screens';
import { installPictureFakes, type PictureFakes } from '../../test/support/fakes/fake_pictures';

const texts = new LanguageEn();

function renderWithTable(view: ReactElement) {
  return render(<LanguagesContext.Provider value={texts}>{view}</LanguagesContext.Provider>);
}

/** The address or bundled file a picture view shows. */
function pictureOf(testID: string): string {
  // The view holds its source as a list, of which the first entry is read. A web or file address
  // is in uri and a bundled asset in testUri; an entry with neither gives an empty string, which
  // then fails the caller's match.
  const [source] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
  return source.uri ?? source.testUri ?? '';
}

// As the platform view reports them.
const loaded = (testID: string, cacheType: 'none' | 'disk' | 'memory') =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'load', {
      nativeEvent: { cacheType, source: { url: '', width: 1, height: 1, mediaType: null } },
    }),
  );
/**
 * Fires the view's error event, because no real download takes place here. The view under test has
 * to react to the event itself, not to the address.
 */
const failed = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } }));

/**
 * Kept outside the hooks so that afterEach can give console.log back after beforeEach has silenced
 * it.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  setScreenMetrics(360, 640, 24);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers are restored after every test, though only the fade test replaces them; the picking
// tests wait on real time.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('LoadImageWithPlaceHolder', () => {
  // An empty address leads straight to the bundled picture. There is nothing to wait for, so no
  // shimmer appears, and the tint applies because this is the default picture.
  it('without an address shows the default picture without a placeholder, tinted and scaled down', async () => {
    renderWithTable(
      <LoadImageWithPlaceHolder
        height={40}
        width={40}
        imageUrl=""
        defaultAssetPath="assets/images/ic_bike.png"
        defaultAssetColor="#E0E0E0"
      />,
    );

    const picture = await screen.findByTestId('image-default-picture');
    // Only the end of the path is matched, as the folder in front of a bundled asset is not the
    // test's concern.
    expect(pictureOf('image-default-picture')).toMatch(/ic_bike\.png$/);
    // The native view receives a processed number for a colour, so the expected hex text has to go
    // through processColor before the two can be equal.
    expect(picture.props.tintColor).toBe(processColor('#E0E0E0'));
    expect(picture.props.contentFit).toBe('scale-down');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('with an address covers the box untinted, shimmers until the first frame and fades in over 700 ms', () => {
    jest.useFakeTimers();
    renderWithTable(
      <LoadImageWithPlaceHolder
        height={40}
        width={40}
        imageUrl="https://cdn.example.com/driver.jpg"
        defaultAssetPath="assets/images/avatar_driver.webp"
        defaultAssetColor="#E0E0E0"
      />,
    );

    const picture = screen.getByTestId('image-web-picture');
    expect(pictureOf('image-web-picture')).toBe('https://cdn.example.com/driver.jpg');
    // The same tint colour is passed as for the default picture, yet it must not reach a photo
    // from the web, which it would paint over.
    expect(picture.props.tintColor).toBeUndefined();
    expect(picture.props.contentFit).toBe('cover');
    expect(screen.getByTestId('image-loading')).toBeTruthy();

    // Loading from disk still fades. At 350 ms, half of the 700, the shimmer is there; 400 ms more
    // makes 750, past the end, and it is gone.
    loaded('image-web-picture', 'disk');
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows a picture already in memory without a fade', () => {
    renderWithTable(
      <LoadImageWithPlaceHolder height={40} width={40} imageUrl="https://cdn.example.com/a.jpg" defaultAssetPath="assets/images/ic_bike.png" />,
    );

    // With the cache type "memory" the shimmer is gone directly after the event. No clock is moved
    // here, which is the difference from the disk case.
    loaded('image-web-picture', 'memory');

    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows the brand-red placeholder picture for a broken address', () => {
    renderWithTable(
      <LoadImageWithPlaceHolder height={40} width={40} imageUrl="https://cdn.example.com/gone.jpg" defaultAssetPath="assets/images/ic_bike.png" />,
    );

    // After the error the web picture and the shimmer must both be removed, otherwise they would
    // stay beside or over the placeholder.
    failed('image-web-picture');

    expect(pictureOf('image-placeholder-picture')).toMatch(/img_placeholder\.png$/);
    expect(screen.getByTestId('image-placeholder-picture').props.tintColor).toBe(processColor('#DC2F29'));
    expect(screen.queryByTestId('image-web-picture')).toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows the caller’s error view for a broken address when it gives one', () => {
    renderWithTable(
      <LoadImageWithPlaceHolder
        height={40}
        width={40}
        imageUrl="https://cdn.example.com/gone.jpg"
        defaultAssetPath="assets/images/ic_bike.png"
        errorHolder={<Text>no photo</Text>}
      />,
    );

    // With errorHolder given, the caller's view takes the place of the standard placeholder
    // picture and is not added to it.
    failed('image-web-picture');

    expect(screen.getByText('no photo')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder-picture')).toBeNull();
  });
});

describe('ImageWidgetPlaceholder', () => {
  // The form of the source decides where the picture comes from: empty gives the bundled user
  // icon, an assets path gives that bundled file, and an https address is loaded from the web.
  // Only the last has to wait, so only it shimmers.
  it.each([
    ['', /spl_user_icon\.png$/, false],
    ['assets/images/ic_bike.png', /ic_bike\.png$/, false],
    ['https://cdn.example.com/me.jpg', /^https:\/\/cdn\.example\.com\/me\.jpg$/, true],
  ])('shows %p from the right place', (source, expected, shimmers) => {
    renderWithTable(<ImageWidgetPlaceholder source={source} size={48} errorImage={<Text>avatar</Text>} />);

    expect(pictureOf('round-picture')).toMatch(expected);
    expect(screen.queryByTestId('round-picture-loading') !== null).toBe(shimmers);
  });

  // A picked file is passed as an object with its own uri, not as a string, and is shown from that
  // address.
  it('shows a picked file, and the error view when the picture cannot be loaded', () => {
    const file: PictureFile = { uri: 'file:///photos/me.jpg', width: 10, height: 10 };
    renderWithTable(<ImageWidgetPlaceholder source={file} size={48} errorImage={<Text>avatar</Text>} />);
    expect(pictureOf('round-picture')).toBe('file:///photos/me.jpg');

    failed('round-picture');

    expect(screen.getByText('avatar')).toBeTruthy();
    expect(screen.queryByTestId('round-picture')).toBeNull();
  });
});

const Stack = createNativeStackNavigator();
let selected: PictureFile[];

/**
 * Stands in for a screen that asks for a photo. The callback only pushes, so the length of the
 * array shows how often a file was handed on.
 */
function ProfileStandIn() {
  return (
    <Pressable accessibilityRole="button" onPress={() => selectImgFromCameraOrGallery((file) => selected.push(file))}>
      <Text>Change Picture</Text>
    </Pressable>
  );
}

/**
 * The sheet and the viewer are registered with the application's own route options, so their way
 * of opening over the profile is part of what is tested.
 */
function App() {
  return (
    <LanguagesContext.Provider value={texts}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
          <Stack.Screen name="Profile" component={ProfileStandIn} />
          <Stack.Screen name="ImageSelection" component={ImageSelectionSheet} options={routeOptions('ImageSelection')} />
          <Stack.Screen
            name="ZoomImageView"
            component={ZoomImageViewScreen as never}
            options={routeOptions('ZoomImageView')}
          />
        </Stack.Navigator>
      </AppNavigationContainer>
    </LanguagesContext.Provider>
  );
}

/**
 * The route names from bottom to top; ['Profile'] alone means that whatever was opened has closed
 * again. It gives undefined before the navigator is ready.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('picking a photo', () => {
  let fakes: PictureFakes;
  beforeEach(() => {
    // Must run before the app is rendered and a button pressed, so that picking reaches the fakes
    // and each test starts with empty records.
    fakes = installPictureFakes();
    selected = [];
  });

  // Returns only when the sheet's choices can be read, so a test can press one at once.
  async function openSheet() {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'Change Picture' }));
    await screen.findByText('CAMERA');
    expect(screen.getByText('GALLERY')).toBeTruthy();
  }

  it('hands on the cropped photo as a JPEG of quality 60', async () => {
    // The picker returns this file and the editor knows the same address and size, so the picture
    // can be followed from one fake to the other.
    fakes.picker.next = { uri: 'file:///photos/road.png', width: 1200, height: 800 };
    fakes.editor.pictures.set('file:///photos/road.png', { width: 1200, height: 800 });
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'GALLERY' }));

    await waitFor(() => expect(selected).toHaveLength(1));
    expect(fakes.picker.picks).toEqual([{ source: 'gallery', crop: true, cropTitle: 'Cropper' }]);
    // Quality 60 of 100 reaches the editor as 0.6. The file it wrote must be the very one the
    // callback received, so the original PNG is not what gets handed on.
    expect(fakes.editor.written).toEqual([{ from: 'file:///photos/road.png', to: selected[0], quality: 0.6 }]);
    expect(selected[0].uri).toMatch(/\.jpg$/);
    expect(routeNames()).toEqual(['Profile']);
  });

  // The outcome is what the fake picker answers with: undefined for leaving without a photo, an
  // Error for a camera that fails. Both must end in the same quiet way.
  it.each([
    ['the driver leaves the camera without a photo', 'CAMERA', undefined],
    ['the driver leaves the gallery or the cropper', 'GALLERY', undefined],
    ['the camera cannot be used', 'CAMERA', new Error('No camera on this device')],
  ])('closes the sheet and hands on nothing when %s', async (_, button, outcome) => {
    fakes.picker.next = outcome;
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(routeNames()).toEqual(['Profile']));
    await waitFor(() => expect(fakes.picker.picks).toHaveLength(1));
    // Lets pending promise work finish first. Without it, a file handed on a moment late would
    // slip past the check for an empty array.
    await act(async () => {});
    expect(selected).toEqual([]);
    expect(screen.getByText('Change Picture')).toBeTruthy();
  });

  it('picks nothing when the driver closes the sheet', async () => {
    await openSheet();

    fireEvent.press(screen.getByTestId('dialog-barrier'));

    await waitFor(() => expect(routeNames()).toEqual(['Profile']));
    // Closing by the barrier must not start the picker at all, unlike the cases above, where it
    // ran once and gave nothing.
    expect(fakes.picker.picks).toEqual([]);
    expect(selected).toEqual([]);
  });
});

describe('ZoomImageView', () => {
  it('shows the whole picture and closes with its close button', async () => {
    render(<App />);
    await screen.findByText('Change Picture');
    // The cast drops the typed route names and params, which this test's untyped stack does not
    // share. The viewer is opened by name, as the app's own code would open it.
    act(() => (openScreen as unknown as (name: string, params: object) => void)('ZoomImageView', { imageUrl: 'https://cdn.example.com/me.jpg' }));

    expect(await screen.findByTestId('zoom-image-picture')).toBeTruthy();
    expect(pictureOf('zoom-image-picture')).toBe('https://cdn.example.com/me.jpg');
    // "contain" fits the whole photo inside the screen, where "cover" would cut off its edges.
    expect(screen.getByTestId('zoom-image-picture').props.contentFit).toBe('contain');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(routeNames()).toEqual(['Profile']));
  });
});
