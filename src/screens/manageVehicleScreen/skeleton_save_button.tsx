import { AppText } from '../../commonView/app_text';
import { CustomFillButton } from '../../commonView/custom_fill_button';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';

/** The "Save" of a loading skeleton: drawn like the real one, it does nothing. */
export function SkeletonSaveButton() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <CustomFillButton
      color={palette.brandRed}
      width={screenWidth * 0.6}
      height={screenHeight * 0.053}
      borderRadius={screenAverage * 0.08}
      margin={0}
      padding={0}
      onPressed={() => {}}
      child={<AppText style={{ color: palette.white, fontSize: screenAverage * 0.027 }}>{texts.save}</AppText>}
    />
  );
}
