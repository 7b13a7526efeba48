/*
 * Checks when a tap-opened part is fetched, shown and built, using a small host view with one
 * button. The fetch function is wrapped by onDemand and handed to the hook, whose open callback
 * records each showing in a list while Part decides whether the paragraph is drawn. Deferred
 * promises let a test act between the tap and the arrival of the code.
 */
import { act, render, screen } from '@testing-library/react';
import { onDemand } from '@/utils/general/onDemand';
import { useTapPart } from './useTapPart';
import { deferred } from '@/testing/deferred';

const FAILURE = 'test: the page could not be loaded';

const Page = ({ label }: { label: string }) => <p>{label}</p>;

/**
 * Shows both outputs of the hook side by side: the callback given to open logs whether it received
 * the real component, and the paragraph appears only once Part is set.
 */
function Holder({ part, shown }: { part: ReturnType<typeof onDemand<typeof Page>>; shown: string[] }) {
  const { Part, open } = useTapPart(part, FAILURE);
  return (
    <div>
      <button onClick={() => open((View) => shown.push(View === Page ? 'page' : 'other'))}>open</button>
      {Part ? <Part label="built" /> : null}
    </div>
  );
}

// The failed fetch warns on the console by design; the spy keeps that out of the test output and
// lets the test read the line.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a part a tap opens', () => {
  test('nothing before the first tap; shown when its code arrives, at once after that, fetched once', async () => {
    const code = deferred<typeof Page>();
    const fetch = vi.fn(() => code.promise);
    const shown: string[] = [];
    render(<Holder part={onDemand(fetch)} shown={shown} />);
    expect(fetch).not.toHaveBeenCalled();
    act(() => screen.getByText('open').click());
    expect(screen.queryByText('built')).toBeNull();
    // The awaited act lets the promise callbacks run and the state update render before the
    // assertions.
    await act(async () => code.resolve(Page));
    expect(shown).toEqual(['page']);
    expect(screen.getByText('built')).toBeInTheDocument();
    // A plain act is enough here: the code is already loaded, so open calls show within the tap
    // itself.
    act(() => screen.getByText('open').click());
    expect(shown).toEqual(['page', 'page']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is told on the console and changes nothing; the next tap fetches again', async () => {
    // The first call rejects and the second resolves, so the second tap succeeds only if the
    // failure was not kept.
    const fetch = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const shown: string[] = [];
    render(<Holder part={onDemand(fetch)} shown={shown} />);
    await act(async () => screen.getByText('open').click());
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual([FAILURE]);
    expect(shown).toEqual([]);
    expect(screen.queryByText('built')).toBeNull();
    await act(async () => screen.getByText('open').click());
    expect(shown).toEqual(['page']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a view gone before its code arrives shows nothing', async () => {
    const code = deferred<typeof Page>();
    const shown: string[] = [];
    const { unmount } = render(<Holder part={onDemand(() => code.promise)} shown={shown} />);
    act(() => screen.getByText('open').click());
    // Unmounting sets the mounted flag to false, which the late arrival checks before it touches
    // state or calls show.
    unmount();
    await act(async () => code.resolve(Page));
    expect(shown).toEqual([]);
  });

  test('a show that awaits and fails is logged as the tap part failing, never left unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = new Error('dialog refused');
    function Confirming({ part }: { part: ReturnType<typeof onDemand<typeof Page>> }) {
      const { open } = useTapPart(part, FAILURE);
      // The rejection comes from the promise show returns, after the fetch has succeeded, so it
      // takes the error path and not the FAILURE warning.
      return <button onClick={() => open(async () => Promise.reject(refused))}>open</button>;
    }
    render(<Confirming part={onDemand(() => Promise.resolve(Page))} />);
    await act(async () => screen.getByText('open').click());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('tap part failed', refused));
  });

  test('each view builds the part at its own first tap, at once when another view fetched it', async () => {
    const part = onDemand(() => Promise.resolve(Page));
    const shown: string[] = [];
    render(<Holder part={part} shown={shown} />);
    await act(async () => screen.getByText('open').click());
    const second = render(<Holder part={part} shown={shown} />);
    // The fetched code is shared through the part, but what is held for drawing belongs to each
    // view, so the second one starts empty.
    expect(second.container.querySelector('p')).toBeNull();
    act(() => second.container.querySelector('button')!.click());
    expect(second.container.querySelector('p')?.textContent).toBe('built');
    expect(shown).toEqual(['page', 'page']);
  });
});
