import { fireEvent, screen, waitFor } from '@testing-library/react';
import { resetServices } from '@/testing/jsdomHost';
import type { MockInstance } from 'vitest';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

// The pages' code cannot be fetched, as offline or with its chunk missing.
vi.mock('./CardPages', () => {
  throw new Error('chunk missing');
});

const SETTINGS = { module155_menseDay: '5', module155_menseDuration: '28', module155_lastDay: '2024-03-01' };

let warn: MockInstance<typeof console.warn>;

beforeAll(() => loadModuleViews('module52'));

beforeEach(() => {
  resetServices();
  localStorage.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('period card whose page code cannot be fetched', () => {
  test.each([
    ['first use, the settings page', {}, '填写信息，记录经期'],
    ['stored settings, the mark page', SETTINGS, '记录经期'],
  ])(
    '%s: a tap warns, opens nothing and keeps the card and storage; the next tap tries again',
    async (_case, stored, button) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      renderModule('module52', {}, { id: 7 });
      fireEvent.click(screen.getByText(button));
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith('period card: the page code could not be fetched', expect.any(Error)),
      );
      expect(screen.queryByTestId('period-settings-page')).toBeNull();
      expect(screen.queryByTestId('period-mark-page')).toBeNull();
      expect(screen.getByText(button)).toBeInTheDocument();
      expect(screen.getByTestId('period-grid')).toBeInTheDocument();
      expect({ ...localStorage }).toEqual(stored);
      fireEvent.click(screen.getByText(button));
      await waitFor(() =>
        expect(
          warn.mock.calls.filter(([text]) => text === 'period card: the page code could not be fetched'),
        ).toHaveLength(2),
      );
    },
  );
});
