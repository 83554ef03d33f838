import { Pressable, View } from 'react-native';

import { translate } from '@/localization';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { SLIDE_DOT_COLOR, SLIDE_OTHER_DOT_COLOR } from '@/ui/shell/slideColors';
import { withContext } from '@/ui/shell/theme';
import { useStyles } from '@/ui/shell/look';

const DOT_SIZE = 10;

export const getCarouselDotsStyles = withContext(() => ({
  strip: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A dot is small; its button around it is as large as a finger needs.
  dotButton: { padding: (MIN_TAP_TARGET - DOT_SIZE) / 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  // The slides are pale in both themes, so the dots are dark in both.
  active: { backgroundColor: SLIDE_DOT_COLOR },
  inactive: { backgroundColor: SLIDE_OTHER_DOT_COLOR, opacity: 0.4, transform: [{ scale: 0.6 }] },
}));

interface CarouselDotsProps {
  count: number;
  active: number;
  background: string;
  onSelect: (index: number) => void;
}

/**
 * The page dots under the pager, on the active slide's colour, as tabs (the selected one is the
 * slide shown); a tap moves to that slide.
 */
export function CarouselDots({ count, active, background, onSelect }: CarouselDotsProps) {
  const styles = useStyles(getCarouselDotsStyles);
  const slide = translate('profilesA11y.slide');
  return (
    <View
      accessibilityLabel={translate('profilesA11y.slides')}
      role="tablist"
      style={[styles.strip, { backgroundColor: background }]}
      testID="carousel-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityLabel={`${slide} ${index + 1}`}
          accessibilityState={{ selected: index === active }}
          aria-selected={index === active}
          hitSlop={4}
          onPress={() => onSelect(index)}
          role="tab"
          style={styles.dotButton}
          testID={`carousel-dot-${index}`}
        >
          <View style={[styles.dot, index === active ? styles.active : styles.inactive]} />
        </Pressable>
      ))}
    </View>
  );
}
