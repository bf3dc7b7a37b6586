/*
 * Gives the shared disclaimer body a default export of its own.
 */
import { DisclaimerBody } from './DisclaimerBody';

export default function DisclaimerPage() {
  return <DisclaimerBody />;
}
