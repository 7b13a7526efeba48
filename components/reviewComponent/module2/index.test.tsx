import { loadModuleViews, renderModule } from '@/testing/renderModule';

beforeAll(() => loadModuleViews('module2'));

describe('spacing block', () => {
  test.each([
    ['defaults add 12 px', {}, { height: '12px', marginTop: '' }],
    ['type 1 as text adds space', { type: '1', distance: '30' }, { height: '30px', marginTop: '' }],
    ['type 2 takes space away', { type: 2, distance: 40 }, { height: '0px', marginTop: '-40px' }],
    ['a negative distance adds nothing', { distance: -5 }, { height: '', marginTop: '' }],
    ['a word adds nothing', { type: 2, distance: 'abc' }, { height: '0px', marginTop: '' }],
  ])('%s', (_case, settings, expected) => {
    const { container } = renderModule('module2', settings);
    const box = container.firstElementChild as HTMLElement;
    expect({ height: box.style.height, marginTop: box.style.marginTop }).toEqual(expected);
    expect(box.dataset).toMatchObject({ module: 'module2', entryId: '1' });
  });

  test('a fill with its own size wins over the height', () => {
    const { container } = renderModule('module2', { distance: 30, bgConfig: { showWH: true, width: 100, height: 50 } });
    expect((container.firstElementChild as HTMLElement).style.height).toBe('5rem');
  });
});
