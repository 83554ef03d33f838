import { memo } from 'react';
import { View } from 'react-native';

import { withContext } from '@/ui/shell/theme';

const getListDividerStyles = withContext(({ colors }) => ({
  divider: { height: 1, backgroundColor: colors.mainBackgroundColor },
}));

/** The line between two food rows. */
export const ListDivider = memo(function ListDivider() {
  return <View style={getListDividerStyles().divider} />;
});
