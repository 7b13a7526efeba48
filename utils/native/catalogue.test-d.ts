// Type-level checks, proven by `tsc --noEmit`: each `@ts-expect-error` line must fail the type check.
import Bridge from '../bridge';
import { guardMethodName } from '../general/linkGuard';

const callback = (_answer: unknown) => {};

test('a native call names a catalogue method and sends its record', () => {
  Bridge.call('searchPoi', { keyword: '西湖' }, callback);
  Bridge.call('getNetType', callback);
  Bridge.call('close');
  Bridge.call('launchDrevantSdkPage', { type: 'webview', param: { htmlUrl: 'https://h.example/' } });
  expectTypeOf(Bridge.call('getPheadString', {})).toBeUnknown();

  // @ts-expect-error a misspelled method
  Bridge.call('serchPoi', { keyword: '西湖' }, callback);
  // @ts-expect-error a record of the wrong shape
  Bridge.call('searchPoi', { kw: 1 });
  // @ts-expect-error a member of the wrong kind
  Bridge.call('searchPoi', { keyword: 1 }, callback);
  // @ts-expect-error a member the record lacks
  Bridge.call('isAppInstall', { pkgname: 'a.b' }, callback);
  // @ts-expect-error a record for a method that takes none
  Bridge.call('openPrivacyPage', { page: 1 });
  // @ts-expect-error a second argument that is neither a record nor a callback
  Bridge.call('close', 'now');
});

test('a computed method name is a catalogue name or a checked settings name', () => {
  const fromSettings: string = 'openAboutUs';
  // @ts-expect-error a plain text has not been checked
  Bridge.call(fromSettings, {});
  const checked = guardMethodName(fromSettings, 'test');
  if (checked) Bridge.call(checked, { any: 'record' });

  const storage = 'setStorage' as 'setStorage' | 'removeStorage';
  Bridge.call(storage, { key: 'k', data: '' }, callback);
  // @ts-expect-error the storage record needs its data
  Bridge.call(storage, { key: 'k' }, callback);
});
