import { MaterialIcons } from '@/ui/shell/icons';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, ProductList } from '@/model';
import { appStore, navigate } from '@/state';
import { getColors } from '@/ui/shell/theme';

import { ProductMiniRow } from './ProductMiniRow';
import { getChildScreenStyles } from './styles';

function MiniRows({ list, prefix }: { list: ProductList; prefix: string }) {
  const language = appStore.state.language;
  return (
    <>
      {list.toArray().map((product) => (
        <ProductMiniRow
          key={product.id}
          identity={`${product.id}:${product.name}:${String(product.miniIcon)}:${language}`}
          product={product}
          testID={`${prefix}-mini-${product.name}`}
        />
      ))}
    </>
  );
}

/** The button under the queue that opens the products browser. */
export function AddButton({ child }: { child: Child }) {
  const styles = getChildScreenStyles();
  const text = translate('childPage.addToQueue');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => appStore.navigate('Products', { id: child.id })}
      style={styles.addButton}
      testID="add-to-queue"
    >
      <MaterialIcons color={getColors().navigationLink} name="add" size={25} />
      <Text style={styles.addButtonText}>{text}</Text>
    </Pressable>
  );
}

/** The introduced foods and the queue side by side, each title leading to its full page. */
export function PlanColumns({ child }: { child: Child }) {
  const styles = getChildScreenStyles();
  const introduced = translate('childPage.introduced');
  const queued = translate('childPage.queued');
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={introduced}
          onPress={() => navigate('Introduced', { id: child.id })}
          testID="introduced-title"
        >
          <Text style={styles.columnTitle}>{introduced}</Text>
        </Pressable>
        <ScrollView contentContainerStyle={styles.listContent} style={styles.list}>
          <MiniRows list={child.introduced} prefix="introduced" />
        </ScrollView>
      </View>
      <View style={styles.separator} />
      <View style={styles.column}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={queued}
          onPress={() => navigate('Queue', { id: child.id })}
          testID="queue-title"
        >
          <Text style={styles.columnTitle}>{queued}</Text>
        </Pressable>
        <ScrollView contentContainerStyle={styles.listContent} style={styles.list}>
          <MiniRows list={child.queue} prefix="queue" />
          <AddButton child={child} />
        </ScrollView>
      </View>
    </View>
  );
}
