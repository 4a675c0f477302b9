import { describe, expect, it, vi } from 'vitest';
import { inNextTask } from '../../../../src/platform/state/next_task';

describe('inNextTask', () => {
  it('runs the task after the current one and its microtasks, once', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('task'));
    await Promise.resolve();
    order.push('microtask');
    await vi.waitFor(() => expect(order).toContain('task'));
    expect(order).toEqual(['microtask', 'task']);
  });

  it('never runs a task cancelled before its turn', async () => {
    const ran: string[] = [];
    const cancel = inNextTask(() => ran.push('cancelled'));
    cancel();
    inNextTask(() => ran.push('later'));
    await vi.waitFor(() => expect(ran).toContain('later'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['later']);
  });
});
