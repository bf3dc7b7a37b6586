/** A conic ring turning every 2 s round a glowing disc with a pinging centre. */
export function SplashRing() {
  return (
    <div aria-hidden="true" className="relative my-8 h-24 w-24">
      <div className="splash-ring absolute inset-0 rounded-full" />
      <div className="absolute inset-[6px] rounded-full bg-page" />
      <div className="absolute inset-5 animate-pulse rounded-full bg-accent/25 shadow-glow" />
      <div className="absolute top-1/2 left-1/2 h-3 w-3 -translate-x-1/2 -translate-y-1/2">
        <span className="splash-ping absolute inset-0 rounded-full bg-accent-soft" />
        <span className="absolute inset-0 rounded-full bg-accent" />
      </div>
    </div>
  );
}
