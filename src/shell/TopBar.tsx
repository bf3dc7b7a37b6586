export function TopBar() {
  return (
    <nav aria-label="Main" className="flex h-14 items-center bg-panel px-4">
      <a href="/" className="text-lg font-bold tracking-wide text-accent">
        MIRALUNE
      </a>
    </nav>
  );
}
