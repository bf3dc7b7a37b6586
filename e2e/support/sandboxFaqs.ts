/*
 * Posts one FAQ entry to the sandbox with plain fetch and the admin token as a header.
 */
import { SANDBOX_URL } from './sandbox';

const ADMIN_TOKEN = process.env.SANDBOX_ADMIN_TOKEN ?? 'sandbox-dev-admin-token';

/** Adds an FAQ entry through the sandbox's operator endpoint. */
export async function addFaq(input: { question: string; answer: string }): Promise<{ id: number }> {
  const response = await fetch(`${SANDBOX_URL}/__admin/faqs`, {
    method: 'POST',
    headers: { 'x-sandbox-admin-token': ADMIN_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(input),
  });
  const text = await response.text();
  // The body was read as text first, so a failed reply can be quoted even when it isn't JSON.
  if (!response.ok) throw new Error(`sandbox POST /faqs answered ${response.status}: ${text}`);
  return (JSON.parse(text) as { data: { id: number } }).data;
}
