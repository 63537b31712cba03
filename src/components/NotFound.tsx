import { Pressable, View } from 'react-native';

import { homeAddress, useAppNavigation } from '../hooks/navigation';
import { themedStyles } from '../theme/themedStyles';
import { spacing } from '../theme/tokens';
import { Text } from '../theme/Text';

export interface NotFoundProps {
  /** An address that names nothing offers the way to the home shell. */
  withWayHome?: boolean;
}

/** Shown for a listed item that has no id to open, and for an address that names nothing. */
export function NotFound({ withWayHome = false }: NotFoundProps) {
  const navigation = useAppNavigation();
  return (
    <View style={layout.page} testID="not-found">
      <Text>Not found</Text>
      {withWayHome ? (
        <Pressable
          onPress={() => navigation.open(homeAddress, { replace: true })}
          accessibilityRole="button"
          style={layout.home}
          testID="not-found-home"
        >
          <Text preset="kMediumPurpleBoldTextStyle" style={layout.homeText}>
            Go to Matches
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  home: { marginTop: spacing.xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.ml },
  homeText: { color: colors.accentText },
}));
