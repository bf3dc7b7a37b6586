export function Ticker() {
  return <div className="h-8 border-b border-panel-border bg-surface" />;
}
