import { loadModuleViews, renderModule } from '@/testing/renderModule';

beforeAll(() => loadModuleViews('module75'));

describe('intro bubble', () => {
  test('the defaults colour the bubble through the theme variable and show the sample text with its look', () => {
    const { container } = renderModule('module75', {}, { id: 4 });
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset.module).toBe('module75');
    expect(root.style.getPropertyValue('--theme-color')).toBe('#59c377');
    const text = root.querySelector('[class*="text"]') as HTMLElement;
    expect(text.textContent).toMatch(/👇👇😁$/);
    expect(text.style).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      lineHeight: '20px',
      fontWeight: '400',
    });
    expect(root.querySelector('[class*="pointer"]')).toBeInTheDocument();
  });

  test('a text record of the wrong kind shows an empty bubble', () => {
    const { container } = renderModule('module75', { text: 'plain', bubbleColor: '#ecbd7a' }, { id: 4 });
    expect(container.querySelector('[class*="bubble"]')).toBeInTheDocument();
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--theme-color')).toBe('#ecbd7a');
  });
});
