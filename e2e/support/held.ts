import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** DOM nodes and event listeners the page holds once everything unreachable has been collected. */
export interface Held {
  nodes: number;
  listeners: number;
}

/**
 * Opens and leaves a screen again and again and expects the page to hold no more nodes and
 * listeners than after the first visit (what that visit sets up for good is in the level).
 * A screen kept alive each time is tens or hundreds of nodes; one still closing may need a
 * further collection, hence the poll.
 */
export async function expectNothingHeldAfter(page: Page, visit: () => Promise<void>, times = 5): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const held = async (): Promise<Held> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)!.value;
    return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
  };
  await visit();
  const level = await held();
  for (let i = 0; i < times; i++) await visit();
  await expect
    .poll(async () => {
      const now = await held();
      return { nodes: now.nodes <= level.nodes, listeners: now.listeners <= level.listeners };
    })
    .toEqual({ nodes: true, listeners: true });
}
