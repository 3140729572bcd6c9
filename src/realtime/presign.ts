import type { ScriptHashes } from '@/utils/loadScriptHashes';

import type { RealtimeCredentials } from './RealtimeTypes';

const ALGORITHM = 'AWS4-HMAC-SHA256';

export interface PresignRequest {
  /** "ws" or "wss". */
  scheme: string;
  /** Host, with its port when it has one: it is signed as the `host` header. */
  host: string;
  path: string;
  region: string;
  service: string;
  credentials: RealtimeCredentials;
  date: Date;
  expiresSeconds: number;
  /** Hash of the request body: the empty body's for a WebSocket upgrade. */
  payloadHash?: string;
}

/** RFC 3986 encoding, as the signature's canonical form requires (encodeURIComponent leaves !'()* alone). */
export function rfc3986(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function canonicalQuery(params: [string, string][]): string {
  return [...params]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => rfc3986(key) + '=' + rfc3986(value))
    .join('&');
}

/**
 * A URL signed in its query (signature version 4), valid for `expiresSeconds` from `date`. The hashes come
 * from the caller: in the browser they are a chunk of their own (loadScriptHashes.ts).
 */
export function presignUrl(request: PresignRequest, hashes: ScriptHashes): string {
  const { sha256Hex, hmacSha256, bytesToHex, utf8ToBytes } = hashes;
  const { credentials, region, service } = request;
  const stamp = amzDate(request.date);
  const day = stamp.slice(0, 8);
  const scope = `${day}/${region}/${service}/aws4_request`;
  const params: [string, string][] = [
    ['X-Amz-Algorithm', ALGORITHM],
    ['X-Amz-Credential', `${credentials.accessKeyId}/${scope}`],
    ['X-Amz-Date', stamp],
    ['X-Amz-Expires', String(request.expiresSeconds)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  const query = canonicalQuery(params);
  const canonicalRequest = [
    'GET',
    request.path,
    query,
    `host:${request.host}\n`,
    'host',
    request.payloadHash ?? sha256Hex(''),
  ].join('\n');
  const stringToSign = [ALGORITHM, stamp, scope, sha256Hex(canonicalRequest)].join('\n');
  let key = hmacSha256(utf8ToBytes('AWS4' + credentials.secretAccessKey), day);
  for (const part of [region, service, 'aws4_request']) key = hmacSha256(key, part);
  const signature = bytesToHex(hmacSha256(key, stringToSign));
  const url = `${request.scheme}://${request.host}${request.path}?${query}&X-Amz-Signature=${signature}`;
  // The device gateway wants the session token outside the signed part, after the signature.
  const token = credentials.sessionToken;
  return token ? url + '&X-Amz-Security-Token=' + rfc3986(token) : url;
}

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/**
 * The device gateway's host and scheme from the endpoint setting. Plain ws:// is kept for a loopback
 * sandbox only, so a production endpoint is always reached over TLS.
 */
export function iotAddress(endpoint: string): { scheme: 'ws' | 'wss'; host: string } {
  const host = endpoint
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/.*$/, '');
  return { scheme: LOOPBACK_HOST.test(host) ? 'ws' : 'wss', host };
}

/** The signed address of the device gateway's MQTT-over-WebSocket endpoint. */
export function presignIotUrl(
  endpoint: string,
  region: string,
  credentials: RealtimeCredentials,
  hashes: ScriptHashes,
  date: Date = new Date(),
): string {
  const { scheme, host } = iotAddress(endpoint);
  return presignUrl(
    {
      scheme,
      host,
      path: '/mqtt',
      region,
      service: 'iotdevicegateway',
      credentials,
      date,
      expiresSeconds: 86400,
    },
    hashes,
  );
}
