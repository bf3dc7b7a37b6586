import { createContext, useContext, type ComponentType } from 'react';

/**
 * Pieces one feature shows inside another's view. Features never import each other: the
 * composition root fills these in, and a view draws what it is given (nothing in a test that
 * gives none).
 */
export interface FeatureSlots {
  /** The choice of how often the reality check reminds the player. */
  reminderSetting?: ComponentType;
}

export const FeatureSlotsContext = createContext<FeatureSlots>({});

export function useFeatureSlots(): FeatureSlots {
  return useContext(FeatureSlotsContext);
}
