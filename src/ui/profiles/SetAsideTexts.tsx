import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { DATE_FORMAT } from '@/lib/constants';
import { saveTextFile } from '@/lib/web/saveTextFile';
import { translate } from '@/localization';
import {
  listSetAside,
  unreadableFileName,
  useStore,
  type AppStore,
  type SetAsideText,
} from '@/state';
import { showAlert } from '@/ui/components/alert';
import { FormButton } from '@/ui/components/forms';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { webAria } from '@/ui/shell/webAria';
import { useStyles } from '@/ui/shell/look';

const getSetAsideStyles = withContext(({ colors }) => ({
  group: { gap: 4, marginBottom: 30 },
  title: {
    color: colors.mainText,
    fontSize: Typography.headline,
    fontWeight: '600' as const,
    paddingHorizontal: 16,
  },
  hint: {
    color: colors.mainText,
    fontSize: Typography.footnote,
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  button: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 8 },
  buttonTitle: { textAlign: 'center' as const },
}));

const labelOf = ({ date }: SetAsideText) =>
  date
    ? `${translate('setAside.saveDated')} ${dayjs(date).format(`${DATE_FORMAT} HH:mm`)}`
    : translate('setAside.saveOlder');

/** Hands a set-aside text to the parent as a file; says so when that fails. */
async function saveAsFile({ keeper }: AppStore, { key, date }: SetAsideText): Promise<void> {
  try {
    const text = await keeper.storage.getItem(key);
    if (text === null) throw new Error(`Nothing is kept under ${key}.`);
    await saveTextFile({ name: unreadableFileName(date ?? new Date()), text });
  } catch (error) {
    showAlert(
      translate('setAside.saveFailed'),
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The unreadable texts set aside when a start failed, each offered for saving as a file; nothing
 * when there are none.
 */
export function SetAsideTexts() {
  const store = useStore();
  const { storage } = store.keeper;
  const [texts, setTexts] = useState<SetAsideText[]>([]);
  useEffect(() => {
    let shown = true;
    listSetAside(storage)
      .then((found) => {
        if (shown) setTexts(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [storage]);
  const styles = useStyles(getSetAsideStyles);
  if (texts.length === 0) return null;
  return (
    <View style={styles.group} testID="settings-set-aside">
      <Text accessibilityRole="header" {...webAria({ 'aria-level': 2 })} style={styles.title}>
        {translate('setAside.title')}
      </Text>
      <Text style={styles.hint}>{translate('setAside.hint')}</Text>
      {texts.map((item, index) => (
        <FormButton
          buttonStyle={styles.button}
          key={item.key}
          onPress={() => void saveAsFile(store, item)}
          testID={`settings-set-aside-${index}`}
          title={labelOf(item)}
          titleStyle={styles.buttonTitle}
        />
      ))}
    </View>
  );
}
