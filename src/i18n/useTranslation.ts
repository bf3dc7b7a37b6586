// Placeholder until the translation loader lands: keys are shown as they are.
export function useTranslation() {
  return {
    t: (key: string, _vars?: Record<string, unknown>) => key,
    loading: false,
    currentLocale: 'en' as const,
  };
}
