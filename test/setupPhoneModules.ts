// The phone projects' native modules that neither React Native's nor the library's test set-up
// provides; each library's own test double then replaces what the test is about.
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}

// The picker's dialog opens by a view command, which needs the view manager's command table.
const { UIManager } = jest.requireActual<typeof import('react-native')>('react-native');
const viewManagerConfig = UIManager.getViewManagerConfig.bind(UIManager);
UIManager.getViewManagerConfig = (name: string) =>
  /^RNCAndroid(Dialog|Dropdown)Picker$/.test(name)
    ? // Named commands, so a test reads which one went out.
      ({ Commands: { focus: 'focus', blur: 'blur' } } as never)
    : viewManagerConfig(name);

// The web view answers "may this page load?" through its module, by the request's lock.
jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
