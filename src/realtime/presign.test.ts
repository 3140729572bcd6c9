import * as hashes from '@/utils/scriptHashes';

import { iotAddress, presignIotUrl, presignUrl } from './presign';

const EXAMPLE_CREDENTIALS = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
};

test('signs a query exactly as the published signature-version-4 example', () => {
  const url = presignUrl(
    {
      scheme: 'https',
      host: 'examplebucket.s3.amazonaws.com',
      path: '/test.txt',
      region: 'us-east-1',
      service: 's3',
      credentials: EXAMPLE_CREDENTIALS,
      date: new Date('2013-05-24T00:00:00Z'),
      expiresSeconds: 86400,
      payloadHash: 'UNSIGNED-PAYLOAD',
    },
    hashes,
  );
  expect(url).toBe(
    'https://examplebucket.s3.amazonaws.com/test.txt?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
      '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
      '&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
      '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
  );
});

test('the gateway address carries the session token, encoded, after the signature', () => {
  const at = new Date('2024-03-01T10:20:30Z');
  const withToken = presignIotUrl(
    'abc-ats.iot.eu-west-2.amazonaws.com',
    'eu-west-2',
    {
      ...EXAMPLE_CREDENTIALS,
      sessionToken: 'tok/en+=',
    },
    hashes,
    at,
  );
  const without = presignIotUrl(
    'abc-ats.iot.eu-west-2.amazonaws.com',
    'eu-west-2',
    EXAMPLE_CREDENTIALS,
    hashes,
    at,
  );
  expect(withToken).toMatch(/^wss:\/\/abc-ats\.iot\.eu-west-2\.amazonaws\.com\/mqtt\?X-Amz-Algorithm=/);
  expect(withToken).toContain('%2F20240301%2Feu-west-2%2Fiotdevicegateway%2Faws4_request');
  // The token is not signed, so both addresses carry the same signature.
  expect(withToken).toBe(without + '&X-Amz-Security-Token=tok%2Fen%2B%3D');
});

test.each([
  ['localhost:8080', 'ws', 'localhost:8080'],
  ['127.0.0.1:9000', 'ws', '127.0.0.1:9000'],
  ['[::1]:9000', 'ws', '[::1]:9000'],
  ['http://localhost:8080/', 'ws', 'localhost:8080'],
  ['abc-ats.iot.eu-west-2.amazonaws.com', 'wss', 'abc-ats.iot.eu-west-2.amazonaws.com'],
  ['ws://iot.example.com', 'wss', 'iot.example.com'],
  ['localhost.example.com', 'wss', 'localhost.example.com'],
  ['127.0.0.1.example.com', 'wss', '127.0.0.1.example.com'],
])('endpoint %s is reached over %s at %s', (endpoint, scheme, host) => {
  expect(iotAddress(endpoint)).toEqual({ scheme, host });
});
