import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppToolbar } from '../../commonView/app_toolbar';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBackKey } from '../../util/back_key';
import { useBloc } from '../../util/use_bloc';
import { HomeBloc } from './home_bloc';
import type { DrawerEnum } from './home_dl';
import { HomeDrawer } from './home_drawer';
import { HomeDriverCard } from './home_driver_card';
import { HomeMap } from './home_map';
import { LocationOffNotice } from '../../commonView/location_off_notice';
import { Icon } from '../../commonView/icon';
import { ScreenRoot } from '../../commonView/screen_root';
import { touchArea } from '../../commonView/touch_area';
import { useInert } from '../../platform/accessibility';

/**
 * The signed-in driver's main screen: the map following the driver, the card with the online
 * switch, and the side menu to every other area. Streams are read by the parts that show them,
 * so a position fix or a status answer never re-renders this view.
 */
export function HomeScreen() {
  const texts = useLanguages();
  const { screenHeight, screenAverage, screenTopPadding } = useScreenMetrics();
  const bloc = useBloc(() => new HomeBloc());
  const [menuOpen, setMenuOpen] = useState(false);

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    bloc.getDrawerData();
    bloc.setProfileNameAndImage();
  }, [bloc]);
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    bloc.getDrawerData();
  }, [bloc]);
  // With the menu open the back key (and Escape) closes it; otherwise it leaves as usual.
  useBackKey(menuOpen ? closeMenu : undefined);
  // The open menu covers the page: out of the keyboard's reach as it is out of the screen reader's.
  const page = useRef<View>(null);
  useInert(page, menuOpen);

  const onSelect = useCallback(
    (entry: DrawerEnum) => {
      closeMenu();
      void bloc.getSelectedScreen(entry);
    },
    [bloc, closeMenu],
  );

  const locateSide = screenAverage * 0.07;
  return (
    <ScreenRoot title={texts.driverApp} style={styles.root}>
      <Drawer
        open={menuOpen}
        onOpen={openMenu}
        onClose={closeMenu}
        drawerType="front"
        overlayAccessibilityLabel={texts.close}
        renderDrawerContent={() => (
          <HomeDrawer bloc={bloc} open={menuOpen} statusHeight={screenTopPadding} onSelect={onSelect} onClose={closeMenu} />
        )}
      >
        <View ref={page} style={styles.page} testID="home-screen">
          <AppToolbar title={texts.driverApp} centerTitle menu={{ label: texts.openNavigationMenu, onPress: openMenu, expanded: menuOpen }} />
          <View style={styles.body}>
            <HomeMap bloc={bloc} />
            <LocationOffNotice stopped={bloc.locationStopped} />
            <View style={styles.bottom} pointerEvents="box-none">
              {/* The circle is drawn a little under a finger's size: the touch area reaches past it. */}
              <View style={[styles.locateSpot, { marginEnd: screenHeight * 0.02 }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.showMyLocation}
                  onPress={() => bloc.focusDriverMarker()}
                  {...touchArea({ width: locateSide, height: locateSide })}
                >
                  <View style={[styles.locate, { width: locateSide, height: locateSide, borderRadius: locateSide / 2 }]}>
                    <Icon name="my-location" size={screenAverage * 0.035} color={palette.textNearBlack} />
                  </View>
                </Pressable>
              </View>
              <HomeDriverCard bloc={bloc} />
            </View>
          </View>
        </View>
      </Drawer>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  // Above the card below it, which its touch area reaches into.
  locateSpot: { alignSelf: 'flex-end', zIndex: 1 },
  locate: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
});
