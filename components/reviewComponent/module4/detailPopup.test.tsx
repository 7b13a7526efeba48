import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/e2e/support/jsdomHost';
import Module4 from './index';

// The popup's code as the network delivers it: missing until `fetchable` is set.
const chunk = vi.hoisted(() => ({ fetchable: false }));
vi.mock('./DetailPopup', async (importOriginal) => {
  if (!chunk.fetchable) throw new Error('chunk missing');
  return importOriginal();
});

const entry = { id: 1, name: 'module4', desc: '卡片/通用/图文', type: 3 };
const popup = () => document.querySelector('[data-detail-popup]');
const enables = (host: ReturnType<typeof installJsdomHost>) =>
  callsOf(host, 'enableOnBackpressed').map((args) => (args as { enable: boolean }).enable);

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

// Compiling the kit's popup can outlast a test's time limit on a busy machine: compile it up front.
beforeAll(() => vi.importActual('./DetailPopup'), 60000);

beforeEach(() => resetServices());

describe('the detail popup fetched on the first tap', () => {
  test('a failed fetch warns, leaves the card as it was, and the next tap fetches again', async () => {
    const host = installJsdomHost('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Module4 configs={entry} />);
    fireEvent.click(document.querySelector('[data-card="3"]') as HTMLElement);
    await settle();
    expect(popup()).toBeNull();
    // The back key stays with the native side: no popup took it.
    expect(enables(host)).toEqual([false]);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['module4: the detail popup could not be loaded:']);

    chunk.fetchable = true;
    fireEvent.click(document.querySelector('[data-card="3"]') as HTMLElement);
    await waitFor(() => expect(popup()?.children[1]?.textContent).toBe('每天喝够八杯水详情'));
    // The back key is taken in the effect after the popup's render, which may land a tick later.
    await waitFor(() => expect(enables(host)).toEqual([false, true]));
    warn.mockRestore();
  });
});
