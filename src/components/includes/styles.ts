import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';

/** The app's named text styles. */
export const styles = themedStyles((colors) => ({
  kBigWhiteBoldTextStyle: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: '700' },
  kBigBlackBoldTextStyle: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  kBigGreanBoldTextStyle: { color: colors.positive, fontSize: fontSizes.heading, fontWeight: '700' },
  kMediumWhiteBoldTextStyle: { color: colors.onAccent, fontSize: fontSizes.large, fontWeight: '700' },
  kMediumBlackBoldTextStyle: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  kMediumPurpleBoldTextStyle: { color: colors.highlightText, fontSize: fontSizes.large, fontWeight: '700' },
  kSmallBlackBoldTextStyle: { color: colors.text, fontSize: fontSizes.small, fontWeight: '700' },
  kSmallBoldWhiteTextStyle: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: '700' },
  kSmallWhiteWithHeightBoldTextStyle: {
    color: colors.onAccent,
    fontSize: fontSizes.small,
    fontWeight: '700',
    lineHeight: 24,
  },
  kGeneralTextStyle: { fontSize: fontSizes.compact, fontWeight: '800' },
}));
