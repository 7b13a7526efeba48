import Bridge from '../bridge';

// Apart from the other native wrappers: the modules that switch a native callback need only these.

export function enableOnResumeOnPause(status: boolean = true): void {
  Bridge.call('enableOnResumeOnPause', { enable: status });
}

export function enableOnBackpressed(status: boolean = true): void {
  Bridge.call('enableOnBackpressed', { enable: status });
}

export function enablePullToRefresh(status: boolean = true): void {
  Bridge.call('enablePullToRefresh', { enable: status });
}

export function enableReloadWhenLogin(status: boolean = true): void {
  Bridge.call('enableReloadWhenLogin', { enable: status });
}

export function enableUploadAdSdkStatistic(status: boolean = true): void {
  Bridge.call('enableUploadAdSdkStatistic', { enable: status });
}
