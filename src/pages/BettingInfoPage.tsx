import { DisclaimerBody } from './DisclaimerBody';

/** Betting information is the disclaimer, word for word. */
export default function BettingInfoPage() {
  return <DisclaimerBody />;
}
