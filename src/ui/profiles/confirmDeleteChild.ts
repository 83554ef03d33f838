import { translate, translateWith } from '@/localization';
import type { AppStore } from '@/state';
import { showAlert } from '@/ui/components/alert';

/**
 * Asks before a child leaves the app with its whole plan and notes: only "Delete" removes it,
 * "Cancel" (and closing the question) leaves everything as it was.
 */
export function confirmDeleteChild(store: AppStore, child: { id: string; name: string }): void {
  showAlert(
    translateWith('childDeletion.title', { name: child.name }),
    translate('childDeletion.message'),
    [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('childrenPage.delete'),
        style: 'destructive',
        onPress: () => store.removeChild(child),
      },
    ],
  );
}
