import { useEffect } from 'react';
import { runVersionCheck } from '../core/versionCheck';

export function LoadingSplash() {
  useEffect(() => {
    runVersionCheck();
  }, []);
  return null;
}
