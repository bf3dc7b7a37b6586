export default function NotFoundPage() {
  return (
    <section className="mx-auto max-w-6xl px-4 py-8">
      <h1 className="text-2xl font-bold text-ink">Page not found</h1>
    </section>
  );
}
