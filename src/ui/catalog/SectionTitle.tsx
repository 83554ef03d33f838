import { memo } from 'react';
import { Text, View } from 'react-native';

import { Typography, withContext } from '@/ui/shell/theme';

const getSectionTitleStyles = withContext(({ colors }) => ({
  strip: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.tableViewRowBackground,
  },
  title: { color: colors.gray, fontSize: Typography.caption1 },
}));

/** The strip over a category's rows. */
export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  const styles = getSectionTitleStyles();
  return (
    <View style={styles.strip}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
});
