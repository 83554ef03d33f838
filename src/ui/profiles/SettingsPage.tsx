import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { translate } from '@/localization';
import { useAppState, useStore, type AppStore } from '@/state';
import { showAlert } from '@/ui/components/alert';
import { FormButton } from '@/ui/components/forms';
import { withContext } from '@/ui/shell/theme';

import { exportBackup } from './backupActions';
import { BackupRows } from './BackupRows';
import { FamilySharingRow } from './sharing/FamilySharingRow';
import { getAppLinks, openOutsideAddress, privacyPolicyUrlFor } from './appLinks';
import { SetAsideTexts } from './SetAsideTexts';
import { SettingsRow } from './SettingsRow';
import { useStyles } from '@/ui/shell/look';

/** The language names, the same in either language. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
] as const;
export const THEMES = ['light', 'dark'] as const;
export const DAY_CHOICES = [2, 3, 4, 5] as const;

export const getSettingsPageStyles = withContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.mainBackgroundColor },
  content: { paddingVertical: 30 },
  group: { gap: 4, marginBottom: 30 },
  cleanData: { color: colors.red },
}));

const indexOf = (values: readonly unknown[], value: unknown) => values.indexOf(value as never);

/** Asks before all of the store's saved data is removed. */
const confirmCleanData = (store: AppStore) =>
  showAlert(translate('warn'), translate('settingsPage.cleanDataWarn'), [
    { text: translate('cancel'), style: 'cancel' },
    { text: translate('backup.backUpFirst'), onPress: () => void exportBackup(store) },
    { text: translate('yes'), style: 'destructive', onPress: () => store.clearState() },
  ]);

/**
 * The settings: language, theme and days, the current child, the outside addresses, the
 * unreadable texts set aside, clean data.
 */
export function SettingsPage(_props: ScreenProps<'Settings'>) {
  const store = useStore();
  const state = useAppState();
  const styles = useStyles(getSettingsPageStyles);
  const child = store.currentChild;
  const links = getAppLinks();
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.page} testID="screen-Settings">
      <View style={styles.group}>
        <SettingsRow
          label={translate('settingsPage.languageLabel')}
          onChange={(index) => store.setLanguage(LANGUAGES[index].code)}
          selectedIndex={indexOf(
            LANGUAGES.map((language) => language.code),
            state.language,
          )}
          testID="settings-language"
          values={LANGUAGES.map((language) => language.name)}
        />
        <SettingsRow
          label={translate('settingsPage.themeLabel')}
          onChange={(index) => store.setTheme(THEMES[index])}
          selectedIndex={indexOf(THEMES, state.theme)}
          testID="settings-theme"
          values={[translate('settingsPage.themeLight'), translate('settingsPage.themeDark')]}
        />
        <SettingsRow
          label={translate('settingsPage.defaultFeedingDaysLabel')}
          onChange={(index) => store.setDefaultDays(DAY_CHOICES[index])}
          selectedIndex={indexOf(DAY_CHOICES, state.defaultDays)}
          testID="settings-days"
          values={DAY_CHOICES.map(String)}
        />
      </View>
      {child ? (
        <View style={styles.group}>
          <FormButton
            onPress={() => store.navigate('EditChild', { id: child.id })}
            testID="settings-child"
            title={child.name}
          />
        </View>
      ) : null}
      <View style={styles.group}>
        <FormButton
          onPress={() => void openOutsideAddress(privacyPolicyUrlFor(links, state.language))}
          testID="settings-privacy"
          title={translate('settingsPage.privacyPolicy')}
        />
        <FormButton
          onPress={() => void openOutsideAddress(links.supportEmailUrl)}
          testID="settings-contact"
          title={translate('settingsPage.contactUs')}
        />
      </View>
      <FamilySharingRow />
      <BackupRows />
      <SetAsideTexts />
      <FormButton
        onPress={() => confirmCleanData(store)}
        testID="settings-clean-data"
        title={translate('settingsPage.cleanData')}
        titleStyle={styles.cleanData}
      />
    </ScrollView>
  );
}
