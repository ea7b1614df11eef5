import { Image, RefreshControl, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { CustomBorderButton } from './custom_border_button';

/** The empty-state picture every list shows. */
export const icEmptyRecord: ImageSourcePropType = require('../../assets/images/ic_empty_record.png');

export interface NoRecordFoundProps {
  image?: ImageSourcePropType;
  /** Default: the table's `noRecordFound`, the text of an empty list. */
  message?: string;
  imageHeight: number;
  /** Given: pulling the state down, or its "Try again" button, loads again. */
  onRetry?: () => void;
}

/** The empty state: a picture above a centred message, scrolling when the space is too small. */
export function NoRecordFound({ image = icEmptyRecord, message, imageHeight, onRetry }: NoRecordFoundProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <ScrollView
      contentContainerStyle={styles.centre}
      refreshControl={onRetry === undefined ? undefined : <RefreshControl refreshing={false} onRefresh={onRetry} colors={[palette.brandRed]} />}
    >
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
      {onRetry === undefined ? null : (
        <CustomBorderButton
          child={<AppText style={[styles.retry, { fontSize: screenAverage * 0.025 }]}>{texts.tryAgain}</AppText>}
          onPressed={onRetry}
          width={screenWidth * 0.3}
          height={screenHeight * 0.05}
          borderRadius={screenAverage * 0.05}
          side={{ color: palette.brandRed, width: screenAverage * 0.003 }}
          margin={{ top: screenHeight * 0.01 }}
          foregroundColor={palette.brandRed}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.textSecondary, fontWeight: '400', textAlign: 'center' },
  retry: { color: palette.brandRed, fontWeight: '700', textAlign: 'center' },
});
