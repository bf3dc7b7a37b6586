import { lazy } from 'react';
import type { FeatureSlots } from '../core/featureSlots';

/** What the features show of each other, each loaded with the view that draws it. */
export const featureSlots: FeatureSlots = {
  reminderSetting: lazy(() => import('../reality/ReminderSetting')),
};
