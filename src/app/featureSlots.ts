import type { FeatureSlots } from '../core/featureSlots';
import { lazyPiece } from '../ui/lazyPiece';

/** What the features show of each other, each loaded with the view that draws it. */
export const featureSlots: FeatureSlots = {
  reminderSetting: lazyPiece(() => import('../reality/ReminderSetting').then((m) => m.default)),
};
