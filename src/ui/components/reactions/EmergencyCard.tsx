import { Linking, Pressable, Text, View } from 'react-native';

import { emergencyNumber } from '@/lib';
import { translate, translateWith } from '@/localization';
import { deviceRegion } from '@/state';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

const getEmergencyStyles = withContext(({ colors }) => ({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.red,
    backgroundColor: colors.mainBackgroundColor,
  },
  text: {
    color: colors.mainText,
    fontSize: Typography.body,
    fontWeight: 'bold',
    lineHeight: Typography.body * 1.3,
  },
  call: {
    minHeight: 48,
    marginTop: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  // The page's own background colour reads on the red of either theme.
  callText: { color: colors.mainBackgroundColor, fontSize: Typography.title3, fontWeight: 'bold' },
}));

/** Dials the emergency number of the device's region (112 where the region is unknown). */
export function callEmergency(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}

/**
 * The first thing shown when the signs may be a serious allergic reaction: what to do, and a
 * button that dials the local emergency number.
 */
export function EmergencyCard() {
  const styles = useStyles(getEmergencyStyles);
  const number = emergencyNumber(deviceRegion());
  const call = translateWith('emergency.call', { number });
  return (
    <View accessibilityRole="alert" style={styles.card} testID="emergency-card">
      <Text style={styles.text}>{translate('emergency.text')}</Text>
      <Pressable
        accessibilityLabel={call}
        accessibilityRole="button"
        onPress={() => callEmergency(number)}
        style={styles.call}
        testID="emergency-call"
      >
        <Text style={styles.callText}>{call}</Text>
      </Pressable>
    </View>
  );
}
