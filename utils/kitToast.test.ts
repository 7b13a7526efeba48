import Toast from 'antd-mobile/es/components/toast';
import { kitToastCode, showKitToast } from './kitToast';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kit toast', () => {
  test('the first message fetches the interface kit toast and shows; later ones show at once', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    showKitToast('保存成功!');
    expect(show).not.toHaveBeenCalled();
    await kitToastCode.load();
    expect(show).toHaveBeenCalledWith({ content: '保存成功!' });
    showKitToast('请先登陆', 'bottom');
    expect(show).toHaveBeenLastCalledWith({ content: '请先登陆', position: 'bottom' });
  });

  test('a toast that throws is told on the console and goes no further', async () => {
    await kitToastCode.load();
    vi.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no body');
    });
    expect(() => showKitToast('标记成功')).not.toThrow();
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual(['the kit toast could not be shown']);
  });
});
