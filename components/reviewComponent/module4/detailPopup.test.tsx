import { fireEvent, waitFor } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { untilSettled } from '@/testing/settle';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

// The popup's code as the network delivers it: missing until `fetchable` is set.
const chunk = vi.hoisted(() => ({ fetchable: false }));
vi.mock('./DetailPopup', async (importOriginal) => {
  if (!chunk.fetchable) throw new Error('chunk missing');
  return importOriginal();
});

const popup = () => document.querySelector('[data-detail-popup]');
const enables = (host: ReturnType<typeof installJsdomHost>) =>
  callsOf(host, 'enableOnBackpressed').map((args) => (args as { enable: boolean }).enable);

// Compiling the kit's popup can outlast a test's time limit on a busy machine: compile it up front.
beforeAll(() => Promise.all([loadModuleViews('module4'), vi.importActual('./DetailPopup')]), 60000);

beforeEach(() => resetServices());

describe('the detail popup fetched on the first tap', () => {
  test('a failed fetch warns, leaves the card as it was, and the next tap fetches again', async () => {
    const host = installJsdomHost('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderModule('module4', { type: 3 });
    fireEvent.click(document.querySelector('[data-card="3"]') as HTMLElement);
    // The failed fetch has been handled once the card has told of it.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await untilSettled();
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
