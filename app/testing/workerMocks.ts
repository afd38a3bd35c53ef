// The platform as the worker tests of the node project see it: fakes and in-memory stores that
// the tests read back through `workerFakes`. A test file may mock a module again to differ.
jest.mock('../platform/config', () => ({ config: require('./fakeConfig').fakeConfig }));
jest.mock('../platform/alert', () => ({ alert: require('./fakeAlert').fakeAlert }));
jest.mock('../platform/push', () => ({ push: require('./fakePush').fakePush }));
jest.mock('../platform/splash', () => ({ splash: require('./fakeSplash').fakeSplash }));
jest.mock('../platform/links', () => ({ links: require('./fakeLinks').fakeLinks }));
jest.mock('../platform/restart', () => ({
  restartApp: () => require('./fakeRestart').fakeRestart.restartApp(),
}));
jest.mock('../platform/deviceInfo', () => require('./fakeDeviceInfo').fakeDeviceInfo);
jest.mock('../platform/secureToken', () => ({
  secureToken: require('./memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../platform/keyValue', () => ({
  keyValue: require('./memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../platform/reminders', () => ({
  reminders: require('./fakeReminders').fakeReminders,
}));
jest.mock('../platform/health', () => ({ health: require('./fakeHealth').fakeHealth }));
