// The mocked adapters as the app sees them, with their test controls.
type NetworkMock = typeof import('../../src/platform/__mocks__/network');
type NotificationsMock = typeof import('../../src/platform/__mocks__/notifications');
type DeviceMock = typeof import('../../src/platform/__mocks__/device');
type LinksMock = typeof import('../../src/platform/__mocks__/links');
type AppStateMock = typeof import('../../src/platform/__mocks__/appState');
/**
 * Typed from the web adapter rather than a file in __mocks__: under Jest the dialogs are drawn in
 * the tree as on web, and afterEach calls dismissAllAlerts through this type.
 */
type AlertMock = typeof import('../../src/platform/alert.web');
type WebviewMock = typeof import('../../src/platform/__mocks__/webview');
type VideoMock = typeof import('../../src/platform/__mocks__/video');
type SmsMock = typeof import('../../src/platform/__mocks__/sms');
type ContactsMock = typeof import('../../src/platform/__mocks__/contacts');
type CameraMock = typeof import('../../src/platform/__mocks__/camera');
type PdfMock = typeof import('../../src/platform/__mocks__/pdf');

/**
 * Each accessor asks Jest for the module when called, not on import, so it returns the instance in
 * the current module registry, even after a test resets modules. The declared return type is not
 * checked against the path string: when an adapter moves, change its type alias and its path here
 * together, and the jest.mock path in setup.ts where it has one.
 */
export const network = (): NetworkMock => jest.requireMock('../../src/platform/network');
export const notifications = (): NotificationsMock => jest.requireMock('../../src/platform/notifications');
export const device = (): DeviceMock => jest.requireMock('../../src/platform/device');
export const links = (): LinksMock => jest.requireMock('../../src/platform/links');
export const appState = (): AppStateMock => jest.requireMock('../../src/platform/appState');
export const alerts = (): AlertMock => jest.requireMock('../../src/platform/alert');
export const webview = (): WebviewMock => jest.requireMock('../../src/platform/webview');
export const video = (): VideoMock => jest.requireMock('../../src/platform/video');
export const sms = (): SmsMock => jest.requireMock('../../src/platform/sms');
export const contacts = (): ContactsMock => jest.requireMock('../../src/platform/contacts');
export const camera = (): CameraMock => jest.requireMock('../../src/platform/camera');
export const pdf = (): PdfMock => jest.requireMock('../../src/platform/pdf');
