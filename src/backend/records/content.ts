/*
 * Turns untyped website content into announcement, popup and FAQ records. A single parser returns
 * null for anything that is no record and reads the known fields one by one, so a bad field costs
 * only itself. The list versions pass their parser to listOf, which skips the entries read as
 * null.
 */
import { flag, isRecord, listOf, numberOrText, shownText, text, type IdOrText } from './fields';

export interface AnnouncementRecord {
  id?: IdOrText;
  title?: string;
  content?: string;
}

export interface PopupRecord {
  id?: IdOrText;
  title?: string;
  image?: string;
  /**
   * Undefined when the value was not a boolean, so test for true or false explicitly where that
   * differs.
   */
  is_active?: boolean;
}

/** Titles and questions may come as numbers or flags; they are shown as their text. */
export interface FaqRecord {
  id?: IdOrText;
  title?: string;
  question?: string;
  answer?: string;
  content?: string;
}

export function parseAnnouncement(raw: unknown): AnnouncementRecord | null {
  if (!isRecord(raw)) return null;
  return { id: numberOrText(raw.id), title: text(raw.title), content: text(raw.content) };
}

export const parseAnnouncements = (list: unknown): AnnouncementRecord[] =>
  listOf(list, parseAnnouncement);

export function parsePopup(raw: unknown): PopupRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    title: text(raw.title),
    image: text(raw.image),
    is_active: flag(raw.is_active),
  };
}

export const parsePopups = (list: unknown): PopupRecord[] => listOf(list, parsePopup);

/** The stored FAQ list; a list kept in a paged reply is read too. */
export function parseFaqs(stored: unknown): FaqRecord[] {
  // A record is taken as a paged reply and its data is read; anything else goes to listOf as it
  // is.
  return listOf(isRecord(stored) ? stored.data : stored, parseFaq);
}

/**
 * Only title and question use shownText; a numeric answer or content is dropped.
 */
export function parseFaq(raw: unknown): FaqRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    title: shownText(raw.title),
    question: shownText(raw.question),
    answer: text(raw.answer),
    content: text(raw.content),
  };
}
