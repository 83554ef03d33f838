import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { SyncStatus } from '@/state/family';
import { useStyles } from '@/ui/shell/look';

import { statusText } from './sharingTexts';
import { getSharingStyles } from './styles';

/** How often "Synced 2 min ago" is made again. */
const TICK_MS = 30_000;

/** The status line: when the phone last synced, or why it does not. */
export function SharingStatus({ status }: { status: SyncStatus }) {
  const styles = useStyles(getSharingStyles);
  // The time of the last tick; a new status is drawn against its own time of arrival.
  const [tick, setTick] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setTick(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const at = status.kind === 'synced' && status.at > tick ? status.at : tick;
  const text = statusText(status, at);
  if (text === null) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      role="status"
      style={styles.status}
      testID="sharing-status"
    >
      {text}
    </Text>
  );
}
