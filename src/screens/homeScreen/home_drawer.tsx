import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { ImageWidgetPlaceholder } from '../../commonView/image_widget_placeholder';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { appInfo } from '../../platform/app_info';
import { assetImage } from '../../util/asset_images';
import { useStream } from '../../util/use_stream';
import type { HomeBloc } from './home_bloc';
import type { DrawerEnum } from './home_dl';
import { useInert, useModalFocus } from '../../platform/accessibility';

/**
 * Shown when the driver has no photo, and also passed on as the error image for one that has an
 * address.
 */
const avatarAsset = 'assets/images/avatar_driver.webp';

/**
 * `statusHeight` is added to the top padding, so the red background reaches the top edge while the
 * photo and name stay below the status bar.
 */
function DrawerHeader({ bloc, statusHeight }: { bloc: HomeBloc; statusHeight: number }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  const image = useStream(bloc.driverImage);
  const name = useStream(bloc.driverName);
  // No value yet and a blank address end the same way, with the bundled avatar.
  const photo = image.hasValue ? image.value : '';
  // With a `screenAverage` of 600 the side is 72 and the avatar's corner radius 42; that is over
  // half the side, so the picture is a circle.
  const side = screenAverage * 0.12;
  const avatar = (
    <Image source={assetImage(avatarAsset)} resizeMode="cover" style={{ width: side, height: side, borderRadius: screenAverage * 0.07 }} />
  );
  return (
    <View
      style={[
        styles.header,
        {
          paddingHorizontal: screenAverage * 0.03,
          paddingTop: statusHeight + screenAverage * 0.06,
          paddingBottom: screenAverage * 0.04,
        },
      ]}
    >
      {photo.trim() === '' ? avatar : <ImageWidgetPlaceholder source={photo} size={side} errorImage={avatar} />}
      <AppText style={[styles.headerName, { fontSize: screenAverage * 0.034, marginTop: screenHeight * 0.01 }]}>
        {name.hasValue ? name.value : ''}
      </AppText>
    </View>
  );
}

/** The side menu: the driver, the entries, and the version on the phone. */
export function HomeDrawer({
  bloc,
  open,
  statusHeight,
  onSelect,
  onClose,
}: {
  bloc: HomeBloc;
  /** A closed menu stays laid out off screen: it must be out of reach then. */
  open: boolean;
  statusHeight: number;
  /**
   * The menu does not close itself after a choice; the handler has to do that.
   */
  onSelect: (entry: DrawerEnum) => void;
  /** Closes the menu without a choice: what the back key does, and Escape. */
  onClose: () => void;
}) {
  // Both hooks below work on this one view, so it must stay the outermost view of the menu.
  const root = useRef<View>(null);
  useInert(root, !open);
  // Open, it is the layer in front: focus goes in, Tab stays in it, and returns to the menu button.
  useModalFocus(root, { active: open, onEscape: onClose });
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Until the bloc has emitted the entries the list is empty, while the header and version line
  // are drawn as usual.
  const list = useStream(bloc.drawerList);
  const version = appInfo().version();
  const iconSide = screenAverage * 0.045;
  return (
    <View ref={root} style={styles.drawer} aria-hidden={!open} testID="home-drawer">
      <DrawerHeader bloc={bloc} statusHeight={statusHeight} />
      <FlatList
        style={styles.entries}
        data={list.hasValue ? list.value : []}
        keyExtractor={(item) => item.drawerEnum}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelect(item.drawerEnum)}
            style={[styles.entry, { paddingHorizontal: screenWidth * 0.04, paddingVertical: screenHeight * 0.012 }]}
          >
            <Image source={assetImage(item.icon)} resizeMode="stretch" style={{ width: iconSide, height: iconSide, tintColor: palette.textSecondary }} />
            <AppText style={[styles.entryText, { fontSize: screenAverage * 0.029, marginStart: screenWidth * 0.06 }]}>
              {item.title}
            </AppText>
          </Pressable>
        )}
      />
      <AppText
        numberOfLines={1}
        style={[styles.version, { fontSize: screenAverage * 0.026, marginVertical: screenHeight * 0.01 }]}
      >
        {version === undefined ? '' : `V${version}`}
      </AppText>
    </View>
  );
}

/**
 * `entries` takes the height left between the header and the version, which keeps the version at
 * the bottom even with few entries. `flexShrink` on `entryText` lets a long title wrap instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.brandRed, alignItems: 'center' },
  headerName: { color: palette.white, fontWeight: '400', textAlign: 'center' },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { color: palette.textDark, fontWeight: '400', textAlign: 'left', flexShrink: 1 },
  version: { color: palette.textSecondary, fontWeight: '400', textAlign: 'center' },
});
