import type { ReactNode } from 'react';

// Placeholder: keeps the push channel in step with the session.
export function RealtimeLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
