import { apiBaseUrl, appVersion, makeAppConfig } from './AppConfig';

describe('AppConfig', () => {
  test.each([
    ['a bare host', 'api.vandle.test', 'https://api.vandle.test/'],
    ['a host with a path', 'api.vandle.test/v1', 'https://api.vandle.test/v1/'],
    ['a host with a final slash', 'api.vandle.test/', 'https://api.vandle.test/'],
    ['a plain-HTTP production host', 'http://api.vandle.test', 'https://api.vandle.test/'],
    ['a loopback sandbox', 'http://localhost:8080', 'http://localhost:8080/'],
  ])('API_URL from %s', (_label, host, expected) => {
    expect(makeAppConfig({ API_URL: host }).API_URL).toBe(expected);
    expect(apiBaseUrl(host)).toBe(expected.slice(0, -1));
  });

  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'https://images.example.test/x', true],
  ])('image-host settings %s', (_label, value, used) => {
    const config = makeAppConfig({
      CLOUDINARY_URL: value,
      CLOUDINARY_UPLOAD_URL: value,
      CLOUDINARY_UPLOAD_PRESET: value,
    });
    const defaults = makeAppConfig({});
    for (const name of ['CLOUDINARY_URL', 'CLOUDINARY_UPLOAD_URL', 'CLOUDINARY_UPLOAD_PRESET'] as const) {
      expect(config[name]).toBe(used ? value : defaults[name]);
      expect(defaults[name]).not.toBe('');
    }
    expect(defaults.CLOUDINARY_UPLOAD_PRESET).toMatch(/^[a-z0-9]{8}$/);
  });

  test('is read-only', () => {
    const config = makeAppConfig({ ENV: 'qa' });
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.ENV).toBe('qa');
  });

  test('the app version is the package version and the build number', () => {
    expect(appVersion).toBe('2.14.11.464');
  });
});
