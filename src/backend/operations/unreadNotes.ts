// Asked for on every page while signed in (the unread badge): kept apart from the support
// dialogs' operations so the first bundle carries only this one.
import { defineOperation } from './defineOperation';
import type { Note } from '../types';

/** The server's default page of notes; the unread count is taken from it. */
export const websiteNotesUnread = defineOperation<Note[]>(
  'website/notes/unread',
  () => ({ method: 'GET', path: '/user/note/users' }),
  { shape: 'list' },
);
