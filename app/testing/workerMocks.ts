// The platform as the worker tests of the node project see it: fakes and in-memory stores that
// the tests read back through `workerFakes`. A test file may mock a module again to differ.
jest.mock('../config', () => ({ config: require('./fakeConfig').fakeConfig }));
jest.mock('../alert', () => ({ alert: require('./fakeAlert').fakeAlert }));
jest.mock('../push', () => ({ push: require('./fakePush').fakePush }));
jest.mock('../splash', () => ({ splash: require('./fakeSplash').fakeSplash }));
jest.mock('../links', () => ({ links: require('./fakeLinks').fakeLinks }));
jest.mock('../restart', () => ({
  restartApp: () => require('./fakeRestart').fakeRestart.restartApp(),
}));
jest.mock('../deviceInfo', () => require('./fakeDeviceInfo').fakeDeviceInfo);
jest.mock('../secureToken', () => ({
  secureToken: require('./memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../keyValue', () => ({
  keyValue: require('./memoryKeyValue').createMemoryKeyValue(),
}));
