jest.mock('@/platform/secure-storage/impl', () => jest.requireActual('@/platform/secure-storage/fake'));
jest.mock('@/platform/analytics/impl', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/orientation/impl', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/splash/impl', () => jest.requireActual('@/platform/splash/fake'));
jest.mock('@/platform/device/impl', () => jest.requireActual('@/platform/device/fake'));
