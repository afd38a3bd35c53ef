/** The phones' tab bar scrolls its selected tab into view itself. */
export function revealActiveTab(_bar: unknown, _testID: string): void {}
