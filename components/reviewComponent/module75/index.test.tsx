import { render } from '@testing-library/react';
import Module75 from './index';

const entry = (settings: Record<string, unknown>) => ({ id: 4, name: 'module75', desc: '卡片/通用/介绍', ...settings });

describe('intro bubble', () => {
  test('the defaults colour the bubble through the theme variable and show the sample text with its look', () => {
    const { container } = render(<Module75 configs={entry({})} />);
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
    const { container } = render(<Module75 configs={entry({ text: 'plain', bubbleColor: '#ecbd7a' })} />);
    expect(container.querySelector('[class*="bubble"]')).toBeInTheDocument();
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--theme-color')).toBe('#ecbd7a');
  });
});
