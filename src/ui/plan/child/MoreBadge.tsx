import { Text, View } from 'react-native';

import { getChildScreenStyles } from './styles';

/** A small circled "•••" that shows the picture leads to more actions; it takes no taps. */
export function MoreBadge() {
  const styles = getChildScreenStyles();
  return (
    <View importantForAccessibility="no-hide-descendants" style={styles.moreBadge}>
      <Text accessible={false} style={styles.moreBadgeText}>
        •••
      </Text>
    </View>
  );
}
