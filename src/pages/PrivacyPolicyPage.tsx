export default function PrivacyPolicyPage() {
  return (
    <section className="mx-auto max-w-6xl px-4 py-8">
      <h1 className="text-2xl font-bold text-ink">Privacy Policy</h1>
    </section>
  );
}
