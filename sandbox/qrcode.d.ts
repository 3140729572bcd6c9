// The QR drawing library ships without types; the sandbox's code pages use this one call of it.
declare module 'qrcode' {
  const QRCode: {
    toString(text: string, options: { type: 'svg'; margin?: number }): Promise<string>;
  };
  export default QRCode;
}
