import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

/** The app's named text styles. */
export const styles = StyleSheet.create({
  kBigWhiteBoldTextStyle: { color: AppColors.mainWhiteColor, fontSize: 17, fontWeight: '700' },
  kBigBlackBoldTextStyle: { color: AppColors.mainBlackColor, fontSize: 20, fontWeight: '700' },
  kBigGreanBoldTextStyle: { color: AppColors.mainGreenColor, fontSize: 20, fontWeight: '700' },
  kMediumWhiteBoldTextStyle: { color: AppColors.mainWhiteColor, fontSize: 16, fontWeight: '700' },
  kMediumBlackBoldTextStyle: { color: AppColors.mainBlackColor, fontSize: 16, fontWeight: '700' },
  kMediumPurpleBoldTextStyle: { color: AppColors.mainPurpleColor, fontSize: 16, fontWeight: '700' },
  kSmallBlackBoldTextStyle: { color: AppColors.mainBlackColor, fontSize: 12, fontWeight: '700' },
  kSmallBoldWhiteTextStyle: { color: AppColors.mainWhiteColor, fontSize: 12, fontWeight: '700' },
  kSmallWhiteWithHeightBoldTextStyle: {
    color: AppColors.mainWhiteColor,
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 24,
  },
  kGeneralTextStyle: { fontSize: 13, fontWeight: '800' },
});
