// The little of the QR library that the picture test uses (the package ships no types).
declare module 'qrcode' {
  interface QRCodeMatrix {
    modules: { size: number; get(row: number, col: number): number | boolean };
  }
  const QRCode: {
    create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): QRCodeMatrix;
  };
  export default QRCode;
}
