import path from 'node:path';
import QRCode from 'qrcode';
import sharp from 'sharp';
import { strings } from '../../strings';

// The registration page shows a QR code and a button: both must lead to the same address.
test('the QR picture encodes the address the registration button opens', async () => {
  const url = strings('thecompostela.url');
  const qr = QRCode.create(url, { errorCorrectionLevel: 'M' });
  const count = qr.modules.size;
  const file = path.join(__dirname, '..', 'single', 'preregister.png');
  const { data, info } = await sharp(file).greyscale().raw().toBuffer({ resolveWithObject: true });
  // The code's modules fill the picture's middle, with a quiet zone of four around them.
  const unit = Math.floor(info.width / (count + 8));
  const offset = Math.floor((info.width - unit * count) / 2);
  const dark = (row: number, col: number) => {
    const x = offset + col * unit + Math.floor(unit / 2);
    const y = offset + row * unit + Math.floor(unit / 2);
    return data[(y * info.width + x) * info.channels] < 128;
  };
  const drawn: string[] = [];
  const expected: string[] = [];
  for (let row = 0; row < count; row++) {
    let a = '';
    let b = '';
    for (let col = 0; col < count; col++) {
      a += dark(row, col) ? '#' : '.';
      b += qr.modules.get(row, col) ? '#' : '.';
    }
    drawn.push(a);
    expected.push(b);
  }
  expect(drawn).toEqual(expected);
});
