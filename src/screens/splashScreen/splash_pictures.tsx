/*
 * Draws the splash in three layers, each painted over the one before: the background, a column
 * holding the logo, then the footer picture. It returns a fragment and keeps no state, so the
 * caller's container is what the absolute layers are placed in and what gives the column its
 * height.
 */
import { Image, StyleSheet, View } from 'react-native';

const background = require('../../../assets/images/img_spl_bg.png');
const logo = require('../../../assets/images/img_spl1.png');
const footer = require('../../../assets/images/img_spl2.png');

/** The splash's pictures, sized by the window; shared by the splash and the browser's launch screen. */
export function SplashPictures({ screenWidth, screenAverage }: { screenWidth: number; screenAverage: number }) {
  // With screenAverage 600 and screenWidth 400, the logo is 180 wide under 48 of padding, and the
  // footer is 360 wide and 80 high.
  return (
    <>
      <Image source={background} style={styles.cover} resizeMode="cover" />
      <View style={[styles.fill, { paddingTop: 0.08 * screenAverage }]}>
        <View style={styles.logoArea}>
          <Image
            source={logo}
            style={{ width: 0.3 * screenAverage, height: '100%' }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.rest} />
      </View>
      <View
        style={[
          styles.footer,
          { left: 0.05 * screenWidth, right: 0.05 * screenWidth, bottom: 0.05 * screenAverage },
        ]}
      >
        <Image
          source={footer}
          style={{ width: '100%', height: 0.2 * screenWidth, tintColor: '#FFFFFF' }}
          resizeMode="contain"
        />
      </View>
    </>
  );
}

/**
 * The logo area gets 2/7 of the height left below the padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 5 },
  footer: { position: 'absolute', alignItems: 'center' },
});
