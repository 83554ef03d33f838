import dayjs from 'dayjs';

import { DATE_FORMAT } from '@/lib/constants';
import { translate } from '@/localization';

/** Text made safe to stand in HTML, inside elements and quoted attributes alike. */
export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A day as the report writes it; nothing for no day. */
export const dateText = (date: Date | string | null): string =>
  date ? dayjs(date).format(DATE_FORMAT) : '';

/** A titled part of the report; "None" in place of its body when it is empty. */
export const section = (title: string, body: string, empty = false): string =>
  `<h2>${escapeHtml(title)}</h2>${
    empty ? `<p class="none">${escapeHtml(translate('report.none'))}</p>` : body
  }`;
