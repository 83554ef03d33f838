import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { DATE_FORMAT } from '@/lib/constants';
import { pickTextFile } from '@/lib/web/pickTextFile';
import { saveTextFile } from '@/lib/web/saveTextFile';
import { shareReport } from '@/lib/web/shareReport';
import { translate, translateWith } from '@/localization';
import { Child, childReportHtml, childReportName } from '@/model';
import {
  backupFileName,
  backupFileText,
  BackupFileError,
  checkBackupSize,
  readBackupFile,
  sharedChildren,
  summarizeChild,
  type AppStore,
  type BackupContents,
  type KeptCopy,
} from '@/state';
import { showAlert } from '@/ui/components/alert';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Hands the parent the store's whole state as a backup file. */
export async function exportBackup(store: AppStore): Promise<void> {
  const now = new Date();
  try {
    await saveTextFile({
      name: backupFileName(now),
      text: backupFileText(store.savedText(), now),
    });
  } catch (error) {
    showAlert(translate('backup.exportFailed'), messageOf(error));
  }
}

/** A child's counts and latest marked day, as one line. */
export function countsLine(child: Child): string {
  const summary = summarizeChild(child);
  return translateWith('backup.counts', {
    introduced: summary.introduced,
    queued: summary.queued,
    deferred: summary.deferred,
    day: summary.latestDay
      ? dayjs(summary.latestDay).format(DATE_FORMAT)
      : translate('backup.noDay'),
  });
}

function fileSummary({ state, exportedAt }: BackupContents): string {
  const lines = state.children.map((child) =>
    translateWith('backup.childLine', {
      name: child.name,
      age: child.ageLiteral || '—',
      counts: countsLine(child),
    }),
  );
  return [
    exportedAt
      ? translateWith('backup.exportedAt', {
          date: dayjs(exportedAt).format(`${DATE_FORMAT} HH:mm`),
        })
      : '',
    ...(lines.length ? lines : [translate('backup.noChildren')]),
  ]
    .filter(Boolean)
    .join('\n');
}

const problemMessage = (error: BackupFileError): string =>
  error.problem === 'invalid'
    ? translateWith('backup.invalid', { detail: error.message })
    : translate(`backup.${error.problem}`);

const refuse = (message: string) =>
  showAlert(translate('backup.refusedTitle'), `${message}\n${translate('backup.nothingChanged')}`);

/** A restore made from the first run's child form goes on to the restored child's page. */
function leaveFirstRun(store: AppStore): void {
  if (store.state.routeName !== 'AddChildOpening') return;
  if (!store.state.carouselShown) store.setCarouselShown(true);
  store.navigateToCurrentChild();
}

/** Asks, one shared child after another, which copy to keep; then adds the children. */
function addChildren(store: AppStore, file: readonly Child[]): void {
  const shared = sharedChildren(store.state.children, file);
  const choices: Record<string, KeptCopy> = {};
  const finish = () => {
    const onPhone = new Set(store.state.children.map((child) => child.id));
    const added = file.filter((child) => !onPhone.has(child.id)).length;
    const taken = Object.values(choices).filter((choice) => choice === 'file').length;
    store.addChildrenFromBackup(file, choices);
    leaveFirstRun(store);
    showAlert(translate('backup.done'), translateWith('backup.added', { added, taken }));
  };
  const ask = (index: number) => {
    const pair = shared[index];
    if (!pair) {
      finish();
      return;
    }
    const choose = (copy: KeptCopy) => () => {
      choices[pair.phone.id] = copy;
      ask(index + 1);
    };
    showAlert(
      translateWith('backup.keepTitle', { name: pair.phone.name }),
      translateWith('backup.keepMessage', {
        phone: `${pair.phone.name}, ${countsLine(pair.phone)}`,
        file: `${pair.file.name}, ${countsLine(pair.file)}`,
      }),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('backup.keepPhone'), onPress: choose('phone') },
        { text: translate('backup.keepFile'), onPress: choose('file') },
      ],
    );
  };
  ask(0);
}

async function replaceAll(store: AppStore, contents: BackupContents): Promise<void> {
  try {
    await store.replaceWithBackup(contents.state);
    leaveFirstRun(store);
    showAlert(translate('backup.done'), translate('backup.replaced'));
  } catch (error) {
    refuse(messageOf(error));
  }
}

/**
 * Lets the parent pick a backup file, shows what it holds, and restores it into the store as they
 * choose.
 */
export async function restoreBackup(store: AppStore): Promise<void> {
  let contents: BackupContents;
  try {
    const picked = await pickTextFile();
    if (!picked) return;
    // A file too large is refused by its size, before its text is read.
    if (picked.size !== null) checkBackupSize(picked.size);
    contents = readBackupFile(await picked.read(), store.initialState(), picked.size ?? undefined);
  } catch (error) {
    if (error instanceof BackupFileError) refuse(problemMessage(error));
    else showAlert(translate('backup.readFailed'), messageOf(error));
    return;
  }
  showAlert(translate('backup.fileTitle'), fileSummary(contents), [
    { text: translate('cancel'), style: 'cancel' },
    {
      text: translate('backup.addChildren'),
      onPress: () => addChildren(store, contents.state.children),
    },
    {
      text: translate('backup.replaceAll'),
      style: 'destructive',
      onPress: () => void replaceAll(store, contents),
    },
  ]);
}

/** Makes a child's report and hands it to the parent. */
export async function shareChildReport(child: Child): Promise<void> {
  const now = new Date();
  try {
    await shareReport({
      html: childReportHtml(child, { madeAt: now, printButton: Platform.OS === 'web' }),
      name: childReportName(child, now),
    });
  } catch (error) {
    showAlert(translate('report.failed'), messageOf(error));
  }
}
