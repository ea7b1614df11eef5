import { View } from 'react-native';

import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { colors } from '../../constant/colors';

/** The other party's round picture, or the default person; its name beside it says whose it is. */
export function PartyPicture({ imageUrl, size }: { imageUrl: string; size: number }) {
  return (
    <View aria-hidden>
      <LoadImageWithPlaceHolder
        height={size}
        width={size}
        imageUrl={imageUrl}
        defaultAssetPath="assets/images/main_ic_edit_profile.png"
        defaultAssetColor={colors.colorDefaultUserProfileTint}
        borderRadius={size / 2}
      />
    </View>
  );
}
