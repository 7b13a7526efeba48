// @vitest-environment jsdom
import { h, render } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, expect, test, vi } from 'vitest';
import '@/utils/page/effectTiming';

afterEach(() => {
  vi.useRealTimers();
});

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

test('effects and unmount cleanups run a task after the commit, with no frame painted and timers stopped', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const seen: string[] = [];
  function View({ name }: { name: string }) {
    useEffect(() => {
      seen.push(`effect ${name}`);
      return () => seen.push(`cleanup ${name}`);
    }, [name]);
    return h('p', null, name);
  }
  const root = document.createElement('div');
  render(h(View, { name: 'a' }), root);
  expect(root.textContent).toBe('a');
  await nextTask();
  await nextTask();
  expect(seen).toEqual(['effect a']);

  render(null, root);
  await nextTask();
  await nextTask();
  expect(seen).toEqual(['effect a', 'cleanup a']);
});
