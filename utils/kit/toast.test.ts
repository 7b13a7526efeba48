/** Each case on a fresh page: the kit toast's code not yet fetched. */
async function freshPage() {
  // Emptying the module registry makes the import of ./toast below run again, with a kitToastCode
  // that has loaded nothing.
  vi.resetModules();
  // Imported after the reset, so the spy sits on the same Toast object that ./toast receives from
  // its own import.
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  return { show, ...(await import('./toast')) };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kit toast', () => {
  test('the first message fetches the interface kit toast and shows; later ones show at once', async () => {
    const { show, showKitToast, kitToastCode } = await freshPage();
    showKitToast('保存成功!');
    // Even with the module already in the registry, load() hands it over through a promise, so
    // nothing can show within the same call.
    expect(show).not.toHaveBeenCalled();
    await kitToastCode.load();
    expect(show).toHaveBeenCalledWith({ content: '保存成功!' });
    showKitToast('请先登陆', 'bottom');
    expect(show).toHaveBeenLastCalledWith({ content: '请先登陆', position: 'bottom' });
  });

  test('a view fetched with the toast arrives with the toast at hand: its first message shows at once', async () => {
    const { show, showKitToast, withKitToast } = await freshPage();
    // The promise waits for both fetches but resolves to the view's value alone.
    await expect(withKitToast(Promise.resolve('editor'))).resolves.toBe('editor');
    showKitToast('保存成功');
    expect(show).toHaveBeenCalledWith({ content: '保存成功' });
  });

  test('a toast that throws is told on the console and goes no further', async () => {
    const { show, showKitToast, kitToastCode } = await freshPage();
    await kitToastCode.load();
    show.mockImplementation(() => {
      throw new Error('no body');
    });
    expect(() => showKitToast('标记成功')).not.toThrow();
    // Only the first argument of each warning is compared, as the second is the error; the exact
    // list also proves there was a single warning.
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual(['the kit toast could not be shown']);
  });
});
