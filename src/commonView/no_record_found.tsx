import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';

/** The empty-state picture every list shows. */
export const icEmptyRecord: ImageSourcePropType = require('../../assets/images/ic_empty_record.png');

export interface NoRecordFoundProps {
  image?: ImageSourcePropType;
  /** Default: the table's `noRecordFound`, the text of an empty list. */
  message?: string;
  imageHeight: number;
}

/** The empty state: a picture above a centred message, scrolling when the space is too small. */
export function NoRecordFound({ image = icEmptyRecord, message, imageHeight }: NoRecordFoundProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <Image
        source={image}
        resizeMode="contain"
        // As wide as the row: "contain" then fits the picture to the height, centred.
        style={{ height: imageHeight, width: '100%' }}
      />
      <AppText
        style={[
          styles.message,
          {
            fontSize: screenAverage * 0.026,
            marginHorizontal: screenWidth * 0.01,
            marginVertical: screenHeight * 0.01,
          },
        ]}
      >
        {message ?? texts.noRecordFound}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.textSecondary, fontWeight: '400', textAlign: 'center' },
});
