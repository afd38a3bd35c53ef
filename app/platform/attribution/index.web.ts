// Install attribution counts store installs; a browser has none.
export function initAttribution(_devKey: string, _appId: string) {}
