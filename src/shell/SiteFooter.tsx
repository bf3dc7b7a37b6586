export function SiteFooter() {
  return (
    <footer className="border-t border-panel-border bg-surface px-4 py-6 text-sm text-ink-muted">
      MIRALUNE
    </footer>
  );
}
