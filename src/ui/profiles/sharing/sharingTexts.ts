import dayjs from 'dayjs';

import { DATE_FORMAT } from '@/lib/constants';
import { translate, translateWith, type TextKey } from '@/localization';
import type { Child } from '@/model';
import type { JoinCodeProblem } from '@/model/joinCode';
import type { SyncStatus } from '@/state/family';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** "Synced 2 min ago": whole minutes under an hour, whole hours under a day, else the date. */
export function syncedText(at: Date, now: Date): string {
  const ago = Math.max(0, now.getTime() - at.getTime());
  if (ago < MINUTE) return translate('familySharing.statusNow');
  if (ago < HOUR)
    return translateWith('familySharing.statusMinutes', { count: Math.floor(ago / MINUTE) });
  if (ago < 24 * HOUR)
    return translateWith('familySharing.statusHours', { count: Math.floor(ago / HOUR) });
  return translateWith('familySharing.statusOn', {
    date: dayjs(at).format(`${DATE_FORMAT} HH:mm`),
  });
}

/** The status line, or none while sharing is off. */
export function statusText(status: SyncStatus, now: Date): string | null {
  switch (status.kind) {
    case 'off':
      return null;
    case 'synced':
      return syncedText(status.at, now);
    case 'connecting':
      // Opening again a family synced before: when that was, until the server answers.
      return status.lastSyncedAt
        ? syncedText(status.lastSyncedAt, now)
        : translate('familySharing.statusConnecting');
    case 'offline':
      return translate('familySharing.statusOffline');
    case 'refused':
      return translate('familySharing.statusRefused');
    case 'tooLarge':
      return translate('familySharing.statusTooLarge');
    case 'notApplied':
      return translate('familySharing.statusNotApplied');
    case 'unreadable':
      return translateWith('familySharing.statusUnreadable', { reason: status.reason });
  }
}

const CODE_PROBLEMS: Record<JoinCodeProblem, TextKey> = {
  empty: 'familySharing.codeEmpty',
  malformed: 'familySharing.codeMalformed',
  checksum: 'familySharing.codeChecksum',
  version: 'familySharing.codeVersion',
  server: 'familySharing.codeServer',
};

export const codeProblemText = (problem: JoinCodeProblem): string =>
  translate(CODE_PROBLEMS[problem]);

/** Which children a join merges (on both, by id), and which it adds each way. */
export function joinGroups(phone: readonly Child[], family: readonly Child[]) {
  const inFamily = new Set(family.map((child) => child.id));
  const onPhone = new Set(phone.map((child) => child.id));
  return {
    both: phone.filter((child) => inFamily.has(child.id)),
    fromPhone: phone.filter((child) => !inFamily.has(child.id)),
    fromFamily: family.filter((child) => !onPhone.has(child.id)),
  };
}

const namesOf = (children: readonly Child[]) =>
  children.length
    ? children.map((child) => child.name).join(', ')
    : translate('familySharing.previewNone');

/** The preview's lines, shown before a join is done. */
export function previewLines(phone: readonly Child[], family: readonly Child[]): string[] {
  const groups = joinGroups(phone, family);
  return [
    translateWith('familySharing.previewBoth', { names: namesOf(groups.both) }),
    translateWith('familySharing.previewFromPhone', { names: namesOf(groups.fromPhone) }),
    translateWith('familySharing.previewFromFamily', { names: namesOf(groups.fromFamily) }),
  ];
}
