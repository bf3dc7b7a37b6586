import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes held by the page's script objects after a full collection, from a heap snapshot.
 * Compiled code (which grows as the engine optimises hot functions) and the browser's own
 * bookkeeping for the attached inspector are left out: they are not data the client keeps.
 */
export async function scriptHeapBytes(page: Page): Promise<{ objects: number; total: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
    const fields = snap.snapshot.meta.node_fields;
    const typeNames = snap.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const excluded = new Set(['code', 'native', 'synthetic', 'hidden']);
    let objects = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      if (!excluded.has(typeNames[snap.nodes[i + typeAt]])) objects += snap.nodes[i + sizeAt];
    }
    return { objects, total: usedSize };
  } finally {
    await cdp.detach();
  }
}
