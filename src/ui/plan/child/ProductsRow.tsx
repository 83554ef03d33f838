import { FoodPicture } from '@/ui/shell/FoodPicture';
import { Text, View } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { translate } from '@/localization';
import type { Child } from '@/model';

import { DayMark } from './DayMark';
import { getDayMarkStyles } from './styles';

/** The side of day i's picture among n days: growing to 40 units on the last day. */
export const dayPictureSide = (index: number, count: number): number =>
  20 + (20 * (index + 1)) / count;

/** One day mark with its day label and date line for each day of the current food. */
export function ProductsRow({ child }: { child: Child }) {
  const product = child.currentProduct;
  if (!product) return null;
  const styles = getDayMarkStyles();
  const count = product.days.length;
  const first = product.daysInUse; // the first unmarked day; every day is marked when equal to count
  const dates = product.daysFormattedShort;
  const picture = productPictureRef(product, 'icon');
  const dayWord = translate('childPage.day');
  return (
    <View style={styles.row} testID="products-row">
      {product.days.map((_, index) => {
        const side = dayPictureSide(index, count);
        const colour = first >= count || index > first ? styles.dimmed : styles.active;
        return (
          <View key={`${product.id}:${index}`} style={styles.day}>
            <DayMark child={child} dayIndex={index} product={product}>
              <FoodPicture
                fit="cover"
                picture={picture}
                style={[styles.picture, { width: side, height: side }]}
                testID={`day-picture-${index}`}
              />
            </DayMark>
            <Text style={[styles.label, colour]}>{`${dayWord} ${index + 1}`}</Text>
            <Text style={[styles.label, colour]} testID={`day-date-line-${index}`}>
              {index < first ? dates[index] : ' '}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
